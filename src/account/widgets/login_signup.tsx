import styles from './login_signup.module.css';

export interface LoginSignupProps {
  /** Called with true once the user is logged in (after the sheet closed), with false when they close it. */
  onResult: (loggedIn: boolean) => void;
  /** The cart opens its own sheet; every other caller passes false. */
  isFromCart: boolean;
}

/** The login and sign-up sheet. */
export function LoginSignup({ onResult, isFromCart }: LoginSignupProps) {
  return (
    <section className={styles.body} aria-labelledby="login-signup-title" data-from-cart={isFromCart}>
      <header className={styles.header}>
        <h2 id="login-signup-title" className={styles.title}>
          Login / Sign up
        </h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => onResult(false)}>
          ×
        </button>
      </header>
      <p className={styles.text}>Log in with your mobile number to continue.</p>
    </section>
  );
}
