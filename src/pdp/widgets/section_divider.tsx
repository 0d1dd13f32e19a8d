import { cssHeight } from '@/toolkit/screen_util';

const DIVIDER_COLOUR = '#eeeeee';

/** The light grey band that closes most sections of the product page. */
export function SectionDivider() {
  return <hr style={{ height: cssHeight(4), margin: 0, border: 0, background: DIVIDER_COLOUR }} />;
}

export function sectionDivider() {
  return <SectionDivider />;
}
