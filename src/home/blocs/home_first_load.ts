import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import { nextTurn } from '@/core/utils/next_turn';
import type { HomePageModel } from '@/home/models/home_page_model';
import type { PageSectionModel } from '@/home/models/page_section_model';
import { HomeRepository } from '@/home/services/home_repository';
import { ports } from '@/platform/ports';

/** Both folds of one load of the home page, asked for at once; each is its reader's to handle. */
export interface HomeFolds {
  readonly first: Promise<HomePageModel>;
  readonly second: Promise<PageSectionModel[]>;
  /** Both have answered (or failed), so that what reads them has no wait to show. */
  answered(): boolean;
}

export function requestHomeFolds(repository: HomeRepository): HomeFolds {
  const second = repository.getSecondFold();
  second.catch(() => undefined);
  const first = repository.getFirstFold();
  first.catch(() => undefined);
  let answered = false;
  void Promise.allSettled([first, second]).then(() => {
    answered = true;
  });
  return { first, second, answered: () => answered };
}

let headStart: HomeFolds | undefined;

/**
 * Asks for the home page's folds as the app moves on to the tab shell, when the device is online, so
 * that they travel while the shell draws instead of after it. Resolves a turn of the event loop after
 * the requests were made: the shell's long first draw then cannot hold them back.
 */
export async function startHomeLoad(
  repository: () => HomeRepository = () => new HomeRepository(),
): Promise<void> {
  headStart = undefined;
  if (!isOnline(await ports().connectivity.current())) return;
  headStart = requestHomeFolds(repository());
  await nextTurn();
}

/** The load started for the home page that mounts next, once; any other load asks for itself. */
export function takeHomeLoad(): HomeFolds | undefined {
  const folds = headStart;
  headStart = undefined;
  return folds;
}
