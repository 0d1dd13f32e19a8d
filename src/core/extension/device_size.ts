/** Screen measurements and the snack bar, for code that would otherwise reach for the page. */
import type { ReactNode } from 'react';
import { ScreenUtil } from '@/toolkit/screen_util';
import { showSnackBar } from '@/toolkit/snack_bar';

/** The screen width in CSS pixels times `ratio`. */
export function screenWidth(ratio = 1): number {
  return ScreenUtil.instance.screenWidth * ratio;
}

/** The screen height in CSS pixels times `ratio`. */
export function screenHeight(ratio = 1): number {
  return ScreenUtil.instance.screenHeight * ratio;
}

/**
 * Shows `content` in the snack bar at once, replacing the one showing instead of queueing behind it,
 * for the default duration; without `backgroundColor` the theme's background.
 */
export function showAppSnackBar(content: ReactNode, backgroundColor?: string): void {
  showSnackBar(backgroundColor === undefined ? { content } : { content, backgroundColor });
}
