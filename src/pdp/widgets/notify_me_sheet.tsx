import { useReducer } from 'react';
import { isValidEmail } from '@/core/common/widgets/string_validator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { isPresentText } from '@/core/utils/json_readers';
import { NotifyMeEvent } from '@/pdp/blocs/pdp_event';
import { showModalBottomSheet } from '@/toolkit/modal';
import styles from './notify_me_sheet.module.css';
import type { PdpScope } from './pdp_scope';

const CONSENT = 1;
const ADD_EMAIL = 2;
const CONFIRM_EMAIL = 3;

function stepFor(subscribed: boolean): number {
  if (!subscribed) return CONSENT;
  return isPresentText(SharedPreference.instance.email) ? CONFIRM_EMAIL : ADD_EMAIL;
}

/** Opens the back-in-stock sheet at the step the stored consent and e-mail call for; settles when it closes. */
export async function openNotifyMeBottomSheet(scope: PdpScope): Promise<void> {
  scope.view.update((view) => {
    view.notifyMeStep = stepFor(SharedPreference.instance.emailSubscription);
  });
  await showModalBottomSheet<void>((close) => <NotifyMeSheet scope={scope} close={() => close()} />, {
    isScrollControlled: true,
    className: styles.sheet,
    ariaLabel: 'Notify Me',
    navigator: navigatorOf(scope.route),
  });
}

function NotifyMeSheet({ scope, close }: { scope: PdpScope; close: () => void }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { view, bloc } = scope;
  const submit = (email: string) => {
    bloc.add(new NotifyMeEvent(email));
    close();
  };
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <h2 className={styles.title}>Notify Me</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <SvgPicture asset={toSvg('cross')} width={16} height={16} />
        </button>
      </div>
      {view.notifyMeStep === CONSENT ? (
        <div className={styles.step}>
          <p className={styles.text}>
            Enable notifications to get quick updates about this product &amp; offers for Quorvix.
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.notNow} onClick={close}>
              NOT NOW
            </button>
            <button
              type="button"
              className={styles.allow}
              onClick={() => {
                SharedPreference.instance.saveSubscription();
                view.notifyMeStep = stepFor(true);
                rebuild();
              }}
            >
              ALLOW
            </button>
          </div>
        </div>
      ) : null}
      {view.notifyMeStep === ADD_EMAIL ? (
        <div className={styles.step}>
          <p className={styles.text}>Get notified as soon as the product is available again.</p>
          <input
            className={`${styles.field} ${view.isEmailInvalid ? styles.fieldError : ''}`}
            type="text"
            inputMode="email"
            aria-label="Add your Email Address"
            placeholder="Add your Email Address"
            value={view.emailText}
            onChange={(event) => {
              view.emailText = event.target.value;
              view.isEmailInvalid = false;
              rebuild();
            }}
          />
          {view.isEmailInvalid ? <p className={styles.error}>Please enter valid email address.</p> : null}
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              const email = view.emailText;
              if (!isPresentText(email) || isValidEmail(email) !== undefined) {
                view.isEmailInvalid = true;
                rebuild();
                return;
              }
              submit(email);
            }}
          >
            SUBMIT
          </button>
        </div>
      ) : null}
      {view.notifyMeStep === CONFIRM_EMAIL ? (
        <div className={styles.step}>
          <p className={styles.text}>Get notified as soon as the product is available again.</p>
          <p className={styles.email}>{SharedPreference.instance.email}</p>
          <button
            type="button"
            className={styles.submit}
            onClick={() => submit(SharedPreference.instance.email)}
          >
            SUBMIT
          </button>
        </div>
      ) : null}
    </div>
  );
}
