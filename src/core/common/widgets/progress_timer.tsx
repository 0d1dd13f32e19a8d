import { useEffect, useState } from 'react';
import { ph, pw } from '@/core/extension/empty_padding';
import styles from './progress_timer.module.css';

export interface TimeLeft {
  readonly hoursLeft: number;
  readonly minutesLeft: number;
  readonly secondsLeft: number;
}

export function timeLeftFrom(totalSeconds: number): TimeLeft {
  return {
    hoursLeft: Math.trunc(totalSeconds / 3600),
    minutesLeft: Math.trunc((totalSeconds / 60) % 60),
    secondsLeft: totalSeconds % 60,
  };
}

export function isTimeUp({ hoursLeft, minutesLeft, secondsLeft }: TimeLeft): boolean {
  return hoursLeft <= 0 && minutesLeft <= 0 && secondsLeft <= 0;
}

/** One second less. */
export function tick(time: TimeLeft): TimeLeft {
  if (time.secondsLeft > 0) return { ...time, secondsLeft: time.secondsLeft - 1 };
  const minutes = time.minutesLeft - 1;
  return minutes < 0
    ? { hoursLeft: time.hoursLeft - 1, minutesLeft: 59, secondsLeft: 59 }
    : { hoursLeft: time.hoursLeft, minutesLeft: minutes, secondsLeft: 59 };
}

/** Two digits at least: 5 gives "05", 100 stays "100". */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function Tile({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.tile}>
      {ph(12)}
      <span className={styles.value}>{twoDigits(value)}</span>
      {ph(4)}
      <span className={styles.band}>{label}</span>
    </div>
  );
}

export interface ProgressTimerProps {
  /** Pushes the tiles to the end of the row instead of centring them. */
  isEndAligned: boolean;
  /** The time left in seconds, read once: show a new timer to count from another value. */
  totalSeconds: number;
}

/** Counts down once a second to 00 00 00 and stops there; its timer ends with the view. */
export function ProgressTimer({ isEndAligned, totalSeconds }: ProgressTimerProps) {
  const [start] = useState(() => timeLeftFrom(Math.max(0, totalSeconds)));
  const [time, setTime] = useState(start);

  useEffect(() => {
    if (isTimeUp(start)) return;
    let current = start;
    const timer = setInterval(() => {
      current = tick(current);
      if (isTimeUp(current)) clearInterval(timer);
      setTime(current);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <div className={styles.row} role="timer">
      <span className={styles.flexGap} />
      <Tile value={time.hoursLeft} label="HOURS" />
      {pw(10)}
      <Tile value={time.minutesLeft} label="MINUTES" />
      {pw(10)}
      <Tile value={time.secondsLeft} label="SECONDS" />
      {isEndAligned ? null : <span className={styles.flexGap} />}
    </div>
  );
}
