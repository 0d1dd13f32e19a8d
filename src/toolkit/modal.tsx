import {
  memo,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  Suspense,
  type SyntheticEvent,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import styles from './modal.module.css';
import { type ModalOptions, type Navigator, navigatorKey, Route } from './navigator';
import { RouteContext } from './route_context';

export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalSheetOptions {
  /** Escape, the back button and a tap outside close it with `undefined` (default true). */
  isDismissible?: boolean;
  /** Sheet only: may take the full height, otherwise at most 9/16 of it (default false). */
  isScrollControlled?: boolean;
  /** Extra class of the `<dialog>` (shape, colour). */
  className?: string;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
  /** Default: `navigatorKey.currentState`. */
  navigator?: Navigator;
}
export type DialogOptions = Omit<ModalSheetOptions, 'isScrollControlled'>;

/**
 * Opens a modal bottom sheet as a route of the navigator (so the back button closes it and a page
 * pushed from it lands above it). Resolves with the `close(result)` value, or `undefined` when it
 * is dismissed or removed.
 */
export function showModalBottomSheet<T>(builder: ModalBuilder<T>, options: ModalSheetOptions = {}) {
  return openModal('sheet', builder, options);
}

/** Opens a dialog; otherwise as `showModalBottomSheet`. */
export function showDialog<T>(builder: ModalBuilder<T>, options: DialogOptions = {}) {
  return openModal('dialog', builder, options);
}

function openModal<T>(
  variant: ModalOptions['variant'],
  builder: ModalBuilder<T>,
  options: ModalSheetOptions,
): Promise<T | undefined> {
  const navigator = options.navigator ?? navigatorKey.currentState;
  if (!navigator) throw new Error('No navigator: mount a NavigatorView or pass options.navigator');
  const modal: ModalOptions = {
    variant,
    isDismissible: options.isDismissible ?? true,
    isScrollControlled: options.isScrollControlled ?? false,
    className: options.className,
    ariaLabel: options.ariaLabel,
  };
  const route: Route = new Route(
    navigator,
    {},
    () => builder((result) => navigator.removeRoute(route, result)),
    modal,
  );
  return navigator.pushRoute<T>(route);
}

/**
 * The phone's double-tap interval: a tap on the backdrop this soon after the dialog appeared is the
 * second tap of the one that opened it, not a dismissal.
 */
export const DOUBLE_TAP_MS = 300;

const hasShowModal = () =>
  typeof HTMLDialogElement !== 'undefined' && typeof HTMLDialogElement.prototype.showModal === 'function';

/** `showModal()` where the platform has it (focus trap, Escape, top layer), else the `open` attribute (jsdom). */
function openDialog(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (hasShowModal() && dialog.isConnected) {
    try {
      dialog.showModal();
      return;
    } catch {
      // falls through to the attribute
    }
  }
  dialog.setAttribute('open', '');
}

function closeDialog(dialog: HTMLDialogElement): void {
  if (!dialog.open) return;
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

interface ModalRouteViewProps {
  route: Route;
  modal: ModalOptions;
  /** No page route above it: shown (a page pushed from the sheet hides it until popped). */
  visible: boolean;
  /** The top route. */
  interactive: boolean;
  fallback: ReactNode;
}

/** Renders a modal route as a native `<dialog>`. Used by `NavigatorView`. */
export const ModalRouteView = memo(function ModalRouteView({
  route,
  modal,
  visible,
  interactive,
  fallback,
}: ModalRouteViewProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const shouldBeOpen = useRef(false);
  const content = useMemo(() => route.build(), [route]);
  /** When the dialog last appeared, and when the pointer last went down on it since. */
  const shownAt = useRef(0);
  const pressedAt = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    shouldBeOpen.current = visible;
    if (visible) {
      shownAt.current = performance.now();
      pressedAt.current = undefined;
      openDialog(dialog);
    } else {
      closeDialog(dialog);
    }
  }, [visible]);

  // A tap that began before the dialog appeared (its press went to the page below) never acts on it.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (event.detail > 0 && pressedAt.current === undefined) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  // Escape, a tap on the backdrop: what the back button does (refused when not dismissible).
  const dismiss = () => {
    if (route.isCurrent) void route.navigator.maybePop();
  };
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    dismiss();
  };
  // The browser may close a dialog without a cancel event (repeated close requests): follow it.
  const onClose = () => {
    const dialog = ref.current;
    if (!dialog || !shouldBeOpen.current || !route.isActive) return;
    if (modal.isDismissible) route.navigator.removeRoute(route);
    else openDialog(dialog);
  };

  const className = [
    styles.modal,
    modal.variant === 'sheet' ? styles.sheet : styles.dialog,
    modal.isScrollControlled ? styles.fullHeight : '',
    modal.className ?? '',
  ].join(' ');

  return (
    <dialog
      ref={ref}
      className={className}
      aria-label={modal.ariaLabel}
      aria-modal
      inert={!interactive}
      onCancel={onCancel}
      onClose={onClose}
      onPointerDownCapture={() => {
        pressedAt.current = performance.now();
      }}
      onClickCapture={onClickCapture}
      onClick={(event) => {
        const pressed = pressedAt.current ?? performance.now();
        pressedAt.current = undefined;
        if (event.target !== event.currentTarget) return;
        // The second tap of the double tap that opened the dialog lands on its backdrop: it stays.
        if (event.detail > 0 && pressed - shownAt.current < DOUBLE_TAP_MS) return;
        dismiss();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && !hasShowModal()) onCancel(event);
      }}
    >
      <div>
        <RouteContext.Provider value={route}>
          <Suspense fallback={fallback}>{content}</Suspense>
        </RouteContext.Provider>
      </div>
    </dialog>
  );
});
