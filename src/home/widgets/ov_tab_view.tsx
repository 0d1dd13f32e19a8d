import { useEffect } from 'react';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { useCurrentRoute } from '@/toolkit/route_context';
import { HomePage } from './home_page';

/** The tab shell; it opens on its first tab, the home page. */
export function OVTabView({ initialIndex }: { initialIndex: number }) {
  const route = useCurrentRoute();
  useEffect(() => {
    OVAppSingleton.instance.homeContext = route;
  }, [route]);
  return <div data-tab={initialIndex}>{initialIndex === 0 && <HomePage />}</div>;
}
