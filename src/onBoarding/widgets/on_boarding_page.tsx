/*
 * Logs a shopper in by phone number and one-time code, or by caller ID, and then replaces itself
 * with the next page. The handlers put the number and code on the bloc and add events; the
 * listener turns the resulting states into a step change, a message or navigation. Caller ID runs
 * beside this from the moment the page opens and ends in the same success state. The countdown
 * lives outside React state and decides, through the offer computed on each render, when a code
 * may be sent again.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginBloc } from '@/account/blocs/login_bloc';
import {
  LoginSendOTPEvents,
  LoginVerifyOTPEvents,
  ResendOTPEvents,
  ResendOTPVoiceEvents,
  TrueCallerLoginEvent,
} from '@/account/blocs/login_event';
import { LoginSendOTPState, LoginSuccessState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { isValidPhone } from '@/core/common/widgets/string_validator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { readText } from '@/core/utils/json_readers';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { RemoteConfig } from '@/core/utils/remote_config';
import { cleanDigits, cleanMobileNumber } from '@/core/utils/validators';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { useValueNotifier } from '@/toolkit/value_notifier';
import styles from './on_boarding_page.module.css';
import { OtpCountdown, resendOffer } from './otp_countdown';

/**
 * Sets the number of boxes, the limit on typed digits and the length at which the code is sent, so
 * the three can't drift apart.
 */
const OTP_LENGTH = 6;

/**
 * The login step of first-run onboarding: the number, then the code with its resend countdown, or
 * caller ID in one tap where the host offers it. An existing account goes on to the tabs, a new one
 * to the profile form.
 */
export function OnBoardingPage() {
  const route = useCurrentRoute();
  // Sending and verifying read the number and code from fields of this bloc, not from the events,
  // so those fields must be set before the event is added.
  const bloc = useBloc(() => new LoginBloc(new LoginSignupRepository()));
  const state = useBlocState(bloc);
  // Created once per page and kept across both steps; useValueNotifier redraws the page as its
  // seconds change.
  const [countdown] = useState(() => new OtpCountdown());
  const seconds = useValueNotifier(countdown);
  const [step, setStep] = useState<1 | 2>(1);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Used only to mark the box that comes next. With "12" typed, the first two boxes are active,
  // and the third joins them while the field has focus.
  const [codeFocused, setCodeFocused] = useState(false);
  const numberInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The onboarding counts as shown once this page opens, whether or not the shopper logs in.
    SharedPreference.instance.saveShowOnBoarding();
    OVAnalyticsManager.instance.logScreenEvent('On Boarding');
  }, []);

  useEffect(
    () => () => {
      // Stopped before it is disposed, so that no tick can reach a notifier that is already gone.
      countdown.cancel();
      countdown.dispose();
    },
    [countdown],
  );

  // Offers caller ID once per opening of the page. The handlers go in before the host is asked,
  // because its answer may come back during the call itself.
  useEffect(() => {
    // Turned off on cleanup; the handlers and the code after the await check it, so a late answer
    // from the host does nothing.
    let open = true;
    // True while a caller ID answer may still log the shopper in. A success, a failure or an
    // unavailable service ends it, and nothing sets it again.
    let callerIdPending = true;
    let authorizationCode = '';
    let codeVerifier = '';
    let clientId = '';
    const channel = OVChannelInvocation.instance;
    const unregister = [
      channel.addMethodCallHandler('onTCSuccess', (call) => {
        if (!open) return;
        // A missing value is read as an empty string, which the check below treats the same as one
        // sent empty.
        codeVerifier = readText(call.arguments, 'codeVerifier') ?? '';
        authorizationCode = readText(call.arguments, 'authorizationCode') ?? '';
        clientId = readText(call.arguments, 'clientId') ?? '';
        // Without both codes there is nothing to log in with; the number path stays open.
        if (callerIdPending && authorizationCode !== '' && codeVerifier !== '') {
          // Cleared before the event is added, so a second success from the host can't start a
          // second login.
          callerIdPending = false;
          bloc.add(new TrueCallerLoginEvent(authorizationCode, codeVerifier, clientId));
        }
      }),
      channel.addMethodCallHandler('onTCFail', () => {
        // After a failure, a success that still arrives is ignored.
        if (open) callerIdPending = false;
      }),
    ];
    let frame: number | undefined;
    const invokeCallerId = async () => {
      // The host is asked only if the remote setting allows caller ID; with the setting off, the
      // second check never runs.
      if (RemoteConfig.instance.isTrueCaller && (await channel.isTCUsable())) {
        if (open) void channel.getTrueCallerProfile();
        return;
      }
      if (open) {
        // With caller ID unavailable, the wait for an answer ends one frame later, so a success
        // arriving before that frame still counts.
        frame = requestAnimationFrame(() => {
          callerIdPending = false;
        });
      }
    };
    void invokeCallerId();
    return () => {
      open = false;
      // The frame exists only when caller ID was unavailable and the page was still open at that
      // point.
      if (frame !== undefined) cancelAnimationFrame(frame);
      for (const off of unregister) off();
    };
  }, [bloc]);

  useEffect(() => {
    // The code field is drawn only in step 2, so it can take focus only after that render, not at
    // the moment the step is set.
    if (step === 2) codeInput.current?.focus();
  }, [step]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSendOTPState) {
      // The step changes only when the backend has accepted the number; a refused one shows its
      // message and stays on the number step. The countdown starts here too, so waiting for the
      // answer doesn't use up its time.
      setStep(2);
      countdown.start();
    } else if (next instanceof AppErrorState) {
      showSnackBar({ content: next.message });
      // A refused code is corrected in place: the keyboard stays with the code field.
      if (step === 2) codeInput.current?.focus();
    } else if (next instanceof LoginSuccessState && route.isActive) {
      // The route check keeps a login that finishes after "Skip" from replacing the page the
      // shopper went on to.
      void route.navigator.pushReplacementNamed(next.isLogin ? '/tab' : '/onboardingProfileForm');
    }
  });

  // The number is kept so it can be corrected, but the code is cleared: left in place, it would
  // show in the boxes next time, and typing the same digits would count as no change and never be
  // sent.
  const backToNumber = () => {
    setStep(1);
    countdown.cancel();
    setCode('');
  };

  // Step 1 lets the page close. In step 2 Back returns to the number, except while a request is
  // running, when it is swallowed so that the answer doesn't land on the wrong step.
  useWillPop(() => {
    if (step === 1) return true;
    if (!(bloc.state instanceof AppLoadingState)) backToNumber();
    return false;
  });

  const onGetOtp = () => {
    // The validator returns the message to show, or undefined for a good number, so a value here
    // means refusal.
    const invalid = isValidPhone(mobile);
    if (invalid !== undefined) {
      showSnackBar({ content: invalid });
      return;
    }
    VERazurarOdezavi.addEventsWithName('GET_OTP');
    numberInput.current?.blur();
    bloc.add(new LoginSendOTPEvents());
  };

  const onSkip = () => {
    VERazurarOdezavi.addEventsWithName('SKIP');
    void route.navigator.pushReplacementNamed('/tab');
  };

  // Sends the code as soon as the last digit is in; shorter input is only stored. Typing "12345"
  // sends nothing, and adding a "6" sends "123456".
  const onCodeChange = (typed: string) => {
    const next = cleanDigits(typed, OTP_LENGTH);
    // Input that cleans to the same digits, such as an added letter, stops here; otherwise it
    // would send a full code again.
    if (next === code) return;
    setCode(next);
    if (next.length !== OTP_LENGTH) return;
    // Must be set before the verify event, which doesn't carry the code itself.
    bloc.otp = next;
    codeInput.current?.blur();
    VERazurarOdezavi.addEventsWithName('GET STARTED');
    bloc.add(new LoginVerifyOTPEvents(true));
  };

  // Worked out from the current seconds on each render, so the time shown and the state of both
  // re-send controls always agree.
  const offer = resendOffer(seconds);
  const onResend = () => {
    // The button is only marked aria-disabled and still receives clicks, so the handler has to
    // refuse early taps itself.
    if (!offer.resendActive) return;
    // Restarted without waiting for the backend, which makes the button inactive again at once and
    // keeps a double tap from sending two codes.
    countdown.start();
    VERazurarOdezavi.addEventsWithName('RESEND_OTP');
    bloc.add(new ResendOTPEvents());
  };

  return (
    <main className={styles.page}>
      {step === 1 ? (
        <div className={styles.step}>
          <div className={styles.topRow}>
            <img className={styles.logo} src={assetUrl(toPng('onboard_ovanta_logo'))} alt="Ovanta" />
            <button type="button" className={styles.skip} onClick={onSkip}>
              Skip
            </button>
          </div>
          <h1 className={styles.title}>Enter Phone number</h1>
          <OVFocusWidget
            logScreenView
            screenName="ONBOARDING_ENTER_MOBILE_NO"
            onFocusGained={() => undefined}
          >
            <div className={styles.numberRow}>
              <span className={styles.prefix}>+91</span>
              <span className={styles.divider} />
              <input
                ref={numberInput}
                className={styles.numberInput}
                aria-label="Login Mobile Number Text Field"
                placeholder="Enter your Mobile Number"
                inputMode="numeric"
                autoComplete="tel-national"
                value={mobile}
                onChange={(event) => {
                  // The same cleaned number goes to both places and must stay equal: the page
                  // validates and shows its own copy, while the bloc's copy is the one that is
                  // sent.
                  const next = cleanMobileNumber(event.target.value);
                  setMobile(next);
                  bloc.mobileNumber = next;
                }}
              />
            </div>
          </OVFocusWidget>
          <div className={styles.footer}>
            <button type="button" className={styles.primary} onClick={onGetOtp}>
              GET OTP
            </button>
            <p className={styles.note}>
              You may receive SMS updates from Ovanta and can opt out at any time.
            </p>
          </div>
        </div>
      ) : (
        <div className={styles.step}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => void route.navigator.maybePop()}
          >
            <img src={assetUrl(toPng('back'))} alt="" />
          </button>
          <h1 className={styles.title}>Enter verification code</h1>
          <p className={styles.sentTo}>
            OTP sent to <span className={styles.number}>+91{mobile}</span>
          </p>
          <OVFocusWidget logScreenView screenName="ONBOARDING_ENTER_OTP" onFocusGained={() => undefined}>
            <div className={styles.codeArea}>
              <div className={styles.boxes} aria-hidden="true">
                {Array.from({ length: OTP_LENGTH }, (_, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
                    key={i}
                    className={styles.box}
                    data-active={i < code.length || (codeFocused && i === code.length)}
                  >
                    {code[i] ?? ''}
                  </span>
                ))}
              </div>
              <input
                ref={codeInput}
                className={styles.codeInput}
                aria-label="Enter OTP"
                inputMode="numeric"
                autoComplete="one-time-code"
                value={code}
                onFocus={() => setCodeFocused(true)}
                onBlur={() => setCodeFocused(false)}
                onChange={(event) => onCodeChange(event.target.value)}
              />
            </div>
            <p className={styles.timer} role="timer" aria-label="Time left">
              <SvgPicture asset={toSvg('ov_profile/ic_timer_clock')} width={16} height={16} />
              {offer.timerText}
            </p>
            <div className={styles.resendRow}>
              {offer.voiceOffered ? (
                <span className={styles.voice}>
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
                data-active={offer.resendActive}
                aria-disabled={!offer.resendActive}
                onClick={onResend}
              >
                RESEND OTP
              </button>
            </div>
          </OVFocusWidget>
        </div>
      )}
      {state instanceof AppLoadingState ? <FullPageLoader /> : null}
    </main>
  );
}
