/*
 * Shows a row of intro slides that turn by "Next" or by a sideways drag, and opens the login route
 * from "Skip" or from "Next" on the last slide. One index in state drives the track position, the
 * texts and the dots. A drag begins on pointer down, which records its start; moves shift the
 * track along with the finger, and pointer up or cancel decides whether the index changes. Button
 * and swipe both change slides through the same function, but only the button can leave the page.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { LottieAnimation } from '@/core/common/widgets/lottie_animation';
import { debugLog } from '@/core/utils/debug_log';
import { useCurrentRoute } from '@/toolkit/route_context';
import { OnboardingModel } from '../models/onboarding_model';
import styles from './onboarding_carousel.module.css';

export const ONBOARDING_SLIDES: readonly OnboardingModel[] = [
  new OnboardingModel(
    'Wide range of Nutritional products',
    'Diverse range of fitness products.',
    'on_boarding1',
  ),
  new OnboardingModel('100% Original & Authentic', "Verify your products' authenticity.", 'on_boarding2'),
  new OnboardingModel(
    'Guide to Fit and Healthy Lifestyle',
    'OV recommended products for your fitness goals.',
    'on_boarding3',
  ),
];

/** A drag this far (CSS pixels) sideways turns the slide. */
const SWIPE_DISTANCE = 40;

/** The three-slide intro of a first install; it leads to the onboarding login. */
export function OnboardingCarousel() {
  const route = useCurrentRoute();
  const [index, setIndex] = useState(0);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  // Kept in a ref, so a move or release reads the start at once without waiting for a render.
  // Undefined means no drag is under way; 0 is a valid start at the left edge.
  const dragStart = useRef<number | undefined>(undefined);
  const last = ONBOARDING_SLIDES.length - 1;
  // The index stays between 0 and last, so the fallback is there for the type of an indexed read.
  const slide = ONBOARDING_SLIDES[index] ?? ONBOARDING_SLIDES[0];

  const toLogin = () => {
    try {
      // Replaces the carousel instead of pushing above it, so going back from the login does not
      // lead to the slides.
      void route.navigator.pushReplacementNamed('/onboarding');
    } catch (error) {
      debugLog('The onboarding login did not open', error);
    }
  };

  const animateTo = (next: number) => {
    // The slide turns only while the route reports itself active.
    if (route.isActive) setIndex(next);
  };

  const onNext = () => {
    // With three slides last is 2: from index 1 this moves to 2, and from index 2 it opens the
    // login.
    if (index < last) animateTo(index + 1);
    else toLogin();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientX;
    // The drag keeps its slide even when the finger leaves the carousel.
    if (typeof event.currentTarget.setPointerCapture === 'function') {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // An offset of 0, unlike undefined, already marks a drag, so the track's transition is off
    // before the first move.
    setDragOffset(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Pointer moves also arrive when a mouse merely hovers; without a recorded start they must not
    // shift the track.
    if (dragStart.current !== undefined) setDragOffset(event.clientX - dragStart.current);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    // Take the start before clearing it: the distance below still needs it, while later moves must
    // find no drag.
    const start = dragStart.current;
    dragStart.current = undefined;
    // Ends the finger's shift and hands the transition back to the stylesheet, whether or not the
    // slide turns.
    setDragOffset(undefined);
    if (start === undefined) return;
    const distance = event.clientX - start;
    // The limit itself counts as a swipe: -39 leaves the slide alone, -40 moves one forward.
    // However long the drag, it turns one slide at most.
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    // No endless scrolling: a swipe past either end stays where it is.
    const next = index + (distance < 0 ? 1 : -1);
    // From index 0 a drag to the right gives -1, and from index 2 a drag to the left gives 3; both
    // are dropped.
    if (next >= 0 && next <= last) animateTo(next);
  };

  // Each slide is one full width of the track: index 1 with a drag of -30 gives calc(-100% +
  // -30px). During a drag the transition is off, since easing would make the track lag behind the
  // finger.
  const trackStyle = {
    transform: `translateX(calc(${-index * 100}% + ${dragOffset ?? 0}px))`,
    transition: dragOffset === undefined ? undefined : 'none',
  };

  return (
    <main className={styles.page}>
      <h1 className={styles.pageTitle}>Welcome to Ovanta</h1>
      <div className={styles.skipRow}>
        <button type="button" className={styles.skip} onClick={toLogin}>
          Skip
        </button>
      </div>
      <section
        className={styles.carousel}
        aria-roledescription="carousel"
        aria-label="About Ovanta"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div className={styles.track} style={trackStyle}>
          {ONBOARDING_SLIDES.map((model, position) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a group, not a set of form fields
            <div
              key={model.animationName}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${position + 1} of ${ONBOARDING_SLIDES.length}`}
              aria-hidden={position !== index}
            >
              <LottieAnimation
                asset={model.animationAsset}
                className={styles.animation}
                onComplete={() => undefined}
              />
            </div>
          ))}
        </div>
      </section>
      <div className={styles.texts} aria-live="polite">
        <h2 className={styles.title}>{slide?.title}</h2>
        <p className={styles.subtitle}>{slide?.subtitle}</p>
      </div>
      <div className={styles.footer}>
        <div className={styles.dots} aria-hidden="true">
          {ONBOARDING_SLIDES.map((model, position) => (
            <span key={model.animationName} className={styles.dot} data-current={position === index} />
          ))}
        </div>
        <button type="button" className={styles.next} onClick={onNext}>
          Next
        </button>
      </div>
    </main>
  );
}
