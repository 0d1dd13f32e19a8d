/*
 * Renders the habit list inside a real navigator and checks which kind of steps tile it draws and
 * where a tap leads. The helper builds the shopper's record and a single steps habit, pushes the
 * list as a page and returns a log of the named routes requested afterwards. The source of the
 * steps streak is what varies: it decides between the tile with progress and the tile that starts
 * a challenge. The last group ties the tiles' text to the exported list of styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsultBloc } from '@/consult/blocs/consult_bloc';
import { Steps, UserDataModel } from '@/consult/models/user_data_model';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { useCurrentRoute } from '@/toolkit/route_context';
import { HabitsBloc } from '../blocs/habits_bloc';
import { ChallengeType } from '../models/challenge_type';
import { RorerSectionModel } from '../models/rorer_api_model';
import { HABIT_TILE_TEXT_STYLES, HabitList } from './habit_list';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
});

/**
 * A component of its own because `useCurrentRoute` is a hook and has to run beneath the navigator
 * that supplies the route.
 */
function List({ consultBloc, habitsBloc }: { consultBloc: ConsultBloc; habitsBloc: HabitsBloc }) {
  return (
    <HabitList
      consultBloc={consultBloc}
      habitsBloc={habitsBloc}
      route={useCurrentRoute()}
      onRefresh={() => {}}
    />
  );
}

/** The tab's list with one steps habit, for a shopper whose steps streak counts the given source. */
function showList(fitnessApplication: string) {
  const consultBloc = new ConsultBloc(new ConsultRepository());
  // Streak mode is on whichever source is given, so a difference between the tiles comes from the
  // source alone.
  consultBloc.userDataModel = new UserDataModel({
    steps: new Steps({ isStreakMode: true, stepsCount: 8000, fitnessApplication }),
  });
  const habitsBloc = new HabitsBloc();
  habitsBloc.habitSections = [
    RorerSectionModel.fromJson({ type: 72, status: 'active', Title: 'Steps', goalPerDay: 8000 }),
  ];
  const pushed: [string | undefined, unknown][] = [];
  const navigator = new Navigator({
    // Stands in for the app's pages: a named route is logged with its arguments and drawn as a
    // heading of its name, which a test can wait for.
    onGenerateRoute: (settings) => {
      pushed.push([settings.name, settings.arguments]);
      return { build: () => <h1>{settings.name}</h1> };
    },
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.push(() => <List consultBloc={consultBloc} habitsBloc={habitsBloc} />);
  });
  return pushed;
}

describe('the steps tile', () => {
  it('of a streak the tab checks shows what is left of the goal', () => {
    showList('googlefit');
    expect(screen.getByRole('button', { name: 'Steps' }).textContent).toBe('8000Steps leftDETAILS');
  });

  // Streak mode alone is not enough: when the ongoing check says no, the list has no progress to
  // show and falls back to the start tile.
  it("of a streak counted by the phone's health store, which the tab does not check, is the tile that starts one", async () => {
    const pushed = showList('HealthApp');
    const tile = screen.getByRole('button', { name: 'Steps' });
    expect(tile.textContent).toBe('8000StepsDETAILS');
    await userEvent.setup().click(tile);
    // The page is pushed only after the challenge's start has resolved, so the heading must be
    // awaited before the log is read.
    await screen.findByRole('heading', { name: '/startChallengePage' });
    // A partial match, since the arguments also carry the refresh callback.
    expect(pushed.at(-1)).toEqual([
      '/startChallengePage',
      expect.objectContaining({ challengeType: ChallengeType.steps, goal: 8000, planId: '' }),
    ]);
  });
});

describe('the text of a tile', () => {
  it.each<[string, string]>([
    ['not running', 'HealthApp'],
    ['running', 'googlefit'],
  ])('of a habit %s is drawn in the styles prepared with the tab', (_habit, fitnessApplication) => {
    showList(fitnessApplication);
    const list = screen.getByRole('region', { name: 'Track your Progress' });
    // Keeps the elements that hold text directly; a wrapper whose text sits in its children is
    // left out.
    const texts = [list, ...list.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent !== ''),
    );
    // With no texts found, the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    // The whole class name must equal one entry, so a second class on a text element would fail
    // here.
    for (const text of texts) expect(HABIT_TILE_TEXT_STYLES).toContain(text.className);
  });
});
