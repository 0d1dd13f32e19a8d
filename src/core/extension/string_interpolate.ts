/**
 * The template with every "%1$" replaced by the first value, then every "%2$" by the second, and so on
 * ("variant/tat/%1$/variant/%2$" with A and B gives "variant/tat/A/variant/B").
 */
export function interpolate(template: string, values: readonly string[]): string {
  return values.reduce((text, value, index) => text.replaceAll(`%${index + 1}$`, value), template);
}
