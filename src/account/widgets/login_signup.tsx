/*
 * Runs the login sheet from opening to a single yes or no for the caller. It first tries caller ID
 * through the native channel and stays blank meanwhile; if that is off, unusable or fails, it
 * shows the number step and then the code step. All requests go through one LoginBloc, and the
 * steps write the number and the code into its fields before they add an event, because the events
 * do not carry them. Success is reported from the bloc listener whichever route was taken, while
 * closing is reported by the steps.
 */
import { useEffect, useRef, useState } from 'react';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { getTimerString } from '@/core/utils/date_format';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { RemoteConfig } from '@/core/utils/remote_config';
import { cleanDigits, cleanMobileNumber } from '@/core/utils/validators';
import type { HostCall } from '@/platform/helper_channel/definitions';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showSnackBar } from '@/toolkit/snack_bar';
import { LoginBloc } from '../blocs/login_bloc';
import {
  LoginSendOTPEvents,
  LoginVerifyOTPEvents,
  ResendOTPEvents,
  ResendOTPVoiceEvents,
  TrueCallerLoginEvent,
} from '../blocs/login_event';
import { LoginSuccessState } from '../blocs/login_state';
import { LoginSignupRepository } from '../services/login_signup_repository';
import styles from './login_signup.module.css';

export interface LoginSignupProps {
  /** Called with true once the user is logged in (after the sheet closed), with false when they close it. */
  onResult: (loggedIn: boolean) => void;
  /** The cart opens its own sheet; every other caller passes false. */
  isFromCart: boolean;
}

/**
 * Where the countdown starts, both on mounting and after a re-send.
 */
export const OTP_SECONDS = 59;
/**
 * Sets the number of boxes drawn, the cut-off for typed digits and the length at which the code is
 * sent, so the three cannot drift apart.
 */
const OTP_LENGTH = 6;

/**
 * Arguments from the native side are untyped. Null arguments, a missing key or a value that is not
 * a string all become '', which callers treat as absent.
 */
function text(args: Record<string, unknown> | null | undefined, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/** The login and sign-up sheet: caller ID when it is usable, else the number and the code steps. */
export function LoginSignup({ onResult, isFromCart }: LoginSignupProps) {
  const bloc = useBloc(() => new LoginBloc(new LoginSignupRepository()));
  const state = useBlocState(bloc);
  const [showLoginSteps, setShowLoginSteps] = useState(false);
  // Mirrors showLoginSteps for the callbacks below. They live longer than one render and would
  // otherwise see an old value; the state is still needed, since changing a ref does not draw
  // anything.
  const stepsShown = useRef(false);
  const onResultRef = useRef(onResult);
  // Refreshed on every render so that the bloc listener calls the newest callback.
  onResultRef.current = onResult;

  useEffect(() => {
    let open = true;
    const showSteps = () => {
      // The first call wins. Repeated failures, or one that arrives after the sheet has gone,
      // change nothing.
      if (!open || stepsShown.current) return;
      stepsShown.current = true;
      setShowLoginSteps(true);
    };
    const onSuccess = (call: HostCall) => {
      // Once the number step is visible, a late caller ID answer is ignored, so it cannot log in
      // while the shopper is typing.
      if (!open || stepsShown.current) return;
      const authorizationCode = text(call.arguments, 'authorizationCode');
      const codeVerifier = text(call.arguments, 'codeVerifier');
      // Without both codes there is nothing to log in with; the shopper can still use the number.
      if (authorizationCode === '' || codeVerifier === '') showSteps();
      else
        bloc.add(new TrueCallerLoginEvent(authorizationCode, codeVerifier, text(call.arguments, 'clientId')));
    };
    const channel = OVChannelInvocation.instance;
    // The handlers are registered before start() runs, because the profile arrives through them
    // and an early answer would otherwise be lost.
    const unregister = [
      channel.addMethodCallHandler('onTCSuccess', onSuccess),
      channel.addMethodCallHandler('onTCFail', showSteps),
    ];
    const start = async () => {
      // The remote flag is tested first, so the native side is not even asked when the feature is
      // off.
      if (RemoteConfig.instance.isTrueCaller && (await channel.isTCUsable())) {
        // The sheet may have closed while the check was pending; asking for the profile then would
        // bring up caller ID for nobody. The answer comes through the handlers above, so nothing
        // is awaited here.
        if (open) void channel.getTrueCallerProfile();
      } else {
        showSteps();
      }
    };
    void start();
    return () => {
      // Stops a start() that is still waiting as well as late callbacks, which removing the
      // handlers alone would not do.
      open = false;
      for (const off of unregister) off();
    };
  }, [bloc]);

  useBlocListener(bloc, (next: AppState) => {
    if (next instanceof LoginSuccessState) onResultRef.current(true);
    else if (next instanceof AppErrorState && !stepsShown.current) {
      showSnackBar({ content: <span className={styles.snackWhite}>{next.message}</span> });
      onResultRef.current(false);
    }
  });

  // Until the route is settled there is only an empty section marked busy. A successful caller ID
  // login never gets past it.
  if (!showLoginSteps) {
    return (
      <section className={styles.body} aria-label="Login / Sign up" aria-busy="true" data-empty="true" />
    );
  }
  // `isOtpSent` is a plain field of the bloc, read again whenever a new bloc state renders the
  // sheet. It turning true is what swaps the number step for the code step.
  return (
    <section className={styles.body} aria-label="Login / Sign up" data-from-cart={isFromCart}>
      {bloc.isOtpSent ? (
        <EnterOTP bloc={bloc} state={state} mobileNumber={bloc.mobileNumber} onResult={onResult} />
      ) : (
        <EnterMobileNumber bloc={bloc} state={state} onResult={onResult} />
      )}
    </section>
  );
}

/**
 * The steps get the bloc for its fields and events, and `state` mainly to know when to cover
 * themselves with the loader.
 */
interface StepProps {
  bloc: LoginBloc;
  state: AppState;
  onResult: (loggedIn: boolean) => void;
}

function StepHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        ×
      </button>
    </header>
  );
}

/**
 * An empty message means no error and leaves no element behind. The alert role has screen readers
 * announce a message when it appears.
 */
function ErrorText({ message }: { message: string }) {
  return message === '' ? null : (
    <p className={styles.error} role="alert">
      {message}
    </p>
  );
}

export function EnterMobileNumber({ bloc, state, onResult }: StepProps) {
  // Starts from the number the bloc already holds, so a step that mounts again does not lose it.
  const [mobile, setMobile] = useState(bloc.mobileNumber);
  useEffect(() => OVAnalyticsManager.instance.logScreenEvent('Login-Signup Page'), []);
  return (
    <div className={styles.step}>
      <StepHeader
        title="Enter Phone number"
        onClose={() => {
          VERazurarOdezavi.addEventsWithName('ENTER_MOBILE_CROSS_CLICK');
          onResult(false);
        }}
      />
      <div className={styles.numberBox}>
        <span className={styles.prefix}>+91</span>
        <span className={styles.divider} />
        <input
          className={styles.input}
          aria-label="Login Mobile Number Text Field"
          placeholder="Enter your Mobile Number"
          inputMode="numeric"
          autoComplete="tel-national"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens for this one field
          autoFocus
          value={mobile}
          onChange={(event) => {
            // The cleaned text goes both to the field and to the bloc. Without the second write
            // the request would not use what is on screen, because LoginSendOTPEvents carries no
            // number.
            const next = cleanMobileNumber(event.target.value);
            setMobile(next);
            bloc.mobileNumber = next;
          }}
        />
      </div>
      <ErrorText message={bloc.errorMessage} />
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          VERazurarOdezavi.addEventsWithName('GET_OTP');
          bloc.add(new LoginSendOTPEvents());
        }}
      >
        GET OTP
      </button>
      <p className={styles.note}>You may receive SMS updates from Ovanta and can opt out at any time.</p>
      {state instanceof AppLoadingState ? <FullPageLoader /> : null}
    </div>
  );
}

/**
 * Takes the code and owns the countdown. One invisible input receives the typing and the boxes
 * only mirror it: with "12" typed and the field focused, boxes one and two are filled, the third
 * is marked active, and the last four show a grey-area '0' until they get a digit.
 */
export function EnterOTP({ bloc, state, mobileNumber, onResult }: StepProps & { mobileNumber: string }) {
  const [remainingSeconds, setRemainingSeconds] = useState(OTP_SECONDS);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(true);
  // Its value has no meaning of its own; a change makes the countdown effect run again.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => OVAnalyticsManager.instance.logScreenEvent('Otp Verify Page'), []);
  // One countdown at a time: a restart replaces the running timer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `restarts` starts a new countdown
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form gets the current seconds from React, so the interval works without being
      // recreated on every tick.
      setRemainingSeconds((seconds) => {
        // From 59 it takes 59 ticks to reach zero; the tick after that stops the interval, so the
        // value never goes negative.
        if (seconds === 0) {
          clearInterval(timer);
          return 0;
        }
        return seconds - 1;
      });
    }, 1000);
    // Runs before each restart and on closing, so an old interval cannot count alongside a new
    // one.
    return () => clearInterval(timer);
  }, [restarts]);

  useBlocListener(bloc, (next: AppState) => {
    if (next instanceof AppErrorState) {
      // The same failure also appears under the timer through `bloc.errorMessage`.
      showSnackBar({ content: <span className={styles.snackRed}>{next.message}</span> });
    }
  });

  // At zero the call option appears and the re-send link becomes active. Choosing the call does
  // not restart the countdown; only RESEND OTP does.
  const done = remainingSeconds === 0;
  return (
    <div className={styles.step}>
      <StepHeader
        title="Enter verification code"
        onClose={() => {
          VERazurarOdezavi.addEventsWithName('ENTER_OTP_CROSS_CLICK');
          onResult(false);
        }}
      />
      <p className={styles.note}>
        OTP sent to <span className={styles.mobile}>{mobileNumber}</span>
      </p>
      <div className={styles.codeArea}>
        <div className={styles.boxes} aria-hidden="true">
          {Array.from({ length: OTP_LENGTH }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
              key={i}
              className={styles.box}
              data-active={i < code.length || (focused && i === code.length)}
              data-filled={i < code.length}
            >
              {code[i] ?? '0'}
            </span>
          ))}
        </div>
        <input
          className={styles.hiddenInput}
          aria-label="Enter OTP"
          inputMode="numeric"
          autoComplete="one-time-code"
          // biome-ignore lint/a11y/noAutofocus: the code is the only thing to enter
          autoFocus
          value={code}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            const digits = cleanDigits(event.target.value, OTP_LENGTH);
            // Input that leaves the cleaned code unchanged stops here. Otherwise an extra
            // character after a complete code would send the same code again.
            if (digits === code) return;
            setCode(digits);
            if (digits.length === OTP_LENGTH) {
              // The code must be in the bloc before the event is added, since the event holds only
              // a flag. After a wrong code, deleting a digit and typing another makes the length
              // six again and sends the new code.
              bloc.otp = digits;
              VERazurarOdezavi.addEventsWithName('CONTINUE');
              bloc.add(new LoginVerifyOTPEvents(false));
            }
          }}
        />
      </div>
      <p className={styles.timer} role="timer" aria-label="Time left">
        <SvgPicture asset={toSvg('ov_profile/ic_timer_clock')} width={16} height={16} />
        {getTimerString(remainingSeconds)}
      </p>
      <ErrorText message={bloc.errorMessage} />
      <div className={styles.resendRow}>
        {done ? (
          <span className={styles.note}>
            Get OTP{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() => bloc.add(new ResendOTPVoiceEvents())}
            >
              VIA CALL
            </button>
          </span>
        ) : (
          <span />
        )}
        <button
          type="button"
          className={styles.link}
          data-active={done}
          aria-disabled={!done}
          onClick={() => {
            // aria-disabled only describes the button and does not block clicks, so an early click
            // has to be turned away here.
            if (!done) return;
            setRemainingSeconds(OTP_SECONDS);
            // Resetting the seconds is not enough: the interval may already have stopped at zero,
            // and only this change starts a new one.
            setRestarts((n) => n + 1);
            VERazurarOdezavi.addEventsWithName('RESEND_OTP');
            bloc.add(new ResendOTPEvents());
          }}
        >
          RESEND OTP
        </button>
      </div>
      {state instanceof AppLoadingState ? <FullPageLoader /> : null}
    </div>
  );
}
