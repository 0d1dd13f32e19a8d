/** The argument of "/webView": the address to show and the app-bar title (which may be empty). */
export class WebViewArguments {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}
