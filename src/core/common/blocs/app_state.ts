/** Base of every state holder's events. */
export abstract class AppEvents {}

/** Base of every state holder's states. */
export abstract class AppState {}

export class AppDefaultState extends AppState {}
export class AppLoadingState extends AppState {}
export class AppShowShimmerState extends AppState {}
/** Rebuild the page with what it has. */
export class RefreshPageState extends AppState {}

export const ERROR_COLOUR = 0xffd1342a;
export const MESSAGE_COLOUR = 0xdd000000;

/** A state that carries a message for the shopper; pages show either kind the same way. */
export abstract class AppMessageState extends AppState {
  constructor(
    readonly message: string,
    readonly colour: number,
  ) {
    super();
  }
}

export class AppErrorState extends AppMessageState {
  constructor(message: string, colour: number = ERROR_COLOUR) {
    super(message, colour);
  }
}

export class AppShowMessageState extends AppMessageState {
  constructor(message: string, colour: number = MESSAGE_COLOUR) {
    super(message, colour);
  }
}

/** A colour held as ARGB, as CSS. */
export function cssColour(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
