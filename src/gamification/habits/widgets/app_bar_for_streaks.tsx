import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';
import styles from './start_challenge_page.module.css';

const BACK_PICTURE = toPng('back');
const INFO_PICTURE = toSvg('habits/streak_info');
/** The app bar's pictures, for a streak page that fetches its first draw's pictures ahead. */
export const STREAK_APP_BAR_PICTURES: readonly string[] = [BACK_PICTURE, INFO_PICTURE];

export interface AppBarForStreaksProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly onInfo: () => void;
}

/** The app bar of the streak pages: back, the title, and the streak's information. */
export function AppBarForStreaks({ title, onBack, onInfo }: AppBarForStreaksProps) {
  return (
    <header className={styles.appBar} data-key="Appbar">
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
        <img src={BACK_PICTURE} alt="" width={24} height={24} />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
      <button type="button" className={styles.iconButton} aria-label="What is a Streak?" onClick={onInfo}>
        <SvgPicture asset={INFO_PICTURE} width={22} height={22} />
      </button>
    </header>
  );
}
