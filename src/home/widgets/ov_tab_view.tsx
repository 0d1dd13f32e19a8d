import { useEffect } from 'react';
import { BranchManager } from '@/core/analytics/branch/branch_manager';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { useCurrentRoute } from '@/toolkit/route_context';
import { HomePage } from './home_page';

/** The tab shell; it opens on its first tab, the home page. */
export function OVTabView({ initialIndex }: { initialIndex: number }) {
  const route = useCurrentRoute();
  useEffect(() => {
    OVAppSingleton.instance.homeContext = route;
  }, [route]);
  useEffect(() => {
    BranchManager.instance.initializedBranch();
  });
  return <div data-tab={initialIndex}>{initialIndex === 0 && <HomePage />}</div>;
}
