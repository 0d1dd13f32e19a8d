/*
 * Turns the consult-home sections that pass the prompt test into blocks, each an invitation to the
 * quiz followed by two locked teasers. It keeps no state and does not navigate: the parent's one
 * callback is handed down to the start button and to both lock buttons, so all three do the same.
 * With no sections loaded, or none that match, just the empty wrapper is drawn.
 */
import { CachedImage } from '@/core/common/widgets/cached_image';
import { toPng } from '@/core/extension/string_value';
import type { ConsultHomeSection } from '../models/consult_api_response';
import styles from './without_goal_widget.module.css';

export interface WithoutGoalWidgetProps {
  /** None until the first consult-home load. */
  readonly consultHomeSections: readonly ConsultHomeSection[] | undefined;
  readonly onStartTap: () => void;
}

/**
 * Both numbers must match: a section with designType 26 and another type is left out.
 */
const isPrompt = (section: ConsultHomeSection) => section.designType === 26 && section.type === 26;

/**
 * The icon's empty alt text keeps it out of the button's accessible name, which is then the
 * visible words alone.
 */
function Locked({ onStartTap }: { onStartTap: () => void }) {
  return (
    <button type="button" className={styles.lock} onClick={onStartTap}>
      <img src={toPng('ic_lock')} alt="" width={32} height={32} />
      <span>Unlock me</span>
    </button>
  );
}

/**
 * Options are keyed by text and picture together, so two with the same text but different pictures
 * stay apart.
 */
function letsStartView(section: ConsultHomeSection, onStartTap: () => void) {
  return (
    <div className={styles.invitation}>
      <p className={styles.invite}>Unlock your fitness journey with a short quiz</p>
      <div className={styles.options}>
        {section.option.map((option) => (
          <div key={`${option.optionText ?? ''}-${option.img ?? ''}`} className={styles.option}>
            <CachedImage
              url={option.img ?? ''}
              width={56}
              height={56}
              boxFit="contain"
              placeHolder="product_placeholder"
              alignment="center"
            />
            <span>{option.optionText ?? ''}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.start} onClick={onStartTap}>
        Let's Start
      </button>
    </div>
  );
}

/**
 * Takes no section, unlike its neighbours: the title and picture are fixed, so this teaser is the
 * same in each block.
 */
function challengeAndBookinBlur(onStartTap: () => void) {
  return (
    <div className={styles.teaser}>
      <h2 className={styles.title}>Challenges</h2>
      <div className={styles.blurred}>
        <img src={toPng('challenges_blurred_image')} alt="" className={styles.picture} />
        <Locked onStartTap={onStartTap} />
      </div>
    </div>
  );
}

/**
 * Fed by the same section as the invitation above it. A missing name or display name leaves its
 * line blank but still in place.
 */
function blurredRecommendedProducts(section: ConsultHomeSection, onStartTap: () => void) {
  return (
    <div className={styles.teaser}>
      <h2 className={styles.title}>{section.name ?? ''}</h2>
      <p className={styles.subtitle}>{section.displayName ?? ''}</p>
      <div className={styles.blurred}>
        <CachedImage
          url={section.banner ?? ''}
          boxFit="cover"
          placeHolder="product_placeholder"
          alignment="center"
        />
        <Locked onStartTap={onStartTap} />
      </div>
    </div>
  );
}

/** The Health tab of a shopper without a goal: every control leads to the assessment. */
export function WithoutGoalWidget({ consultHomeSections, onStartTap }: WithoutGoalWidgetProps) {
  return (
    <div className={styles.prompt}>
      {(consultHomeSections ?? []).filter(isPrompt).map((section) => (
        <div key={section.id ?? section.name ?? ''} className={styles.block}>
          {letsStartView(section, onStartTap)}
          <hr className={styles.divider} />
          {challengeAndBookinBlur(onStartTap)}
          <hr className={styles.divider} />
          {blurredRecommendedProducts(section, onStartTap)}
        </div>
      ))}
    </div>
  );
}
