import type { ReactElement, ReactNode } from 'react';

/**
 * The tab bar's icons, drawn in the tab's own text colour (grey, or the brand colour while the tab is
 * current). They are part of the page instead of pictures: each picture would be a document of its
 * own, built while the tab shell's first render runs, and they travel in the shell's code, so that a
 * tab bar shown offline draws every one.
 */
function TabIcon({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
    >
      {children}
    </svg>
  );
}

export function HomeTabIcon(): ReactElement {
  return (
    <TabIcon>
      <path d="M3 10.2 12 3l9 7.2V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1Z" strokeLinejoin="round" />
    </TabIcon>
  );
}

export function ExploreTabIcon(): ReactElement {
  return (
    <TabIcon>
      <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
      <circle cx="17.25" cy="17.25" r="3.9" />
    </TabIcon>
  );
}

export function HealthTabIcon(): ReactElement {
  return (
    <TabIcon>
      <path
        d="M12 20.5s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 8 2.5c0 5.7-8 10.6-8 10.6Z"
        strokeLinejoin="round"
      />
      <path
        d="M6.5 12.5h3l1.5-2.5 2 4 1.5-1.5h3"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </TabIcon>
  );
}

export function ProfileTabIcon(): ReactElement {
  return (
    <TabIcon>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c.8-3.8 4-6 8-6s7.2 2.2 8 6" strokeLinecap="round" />
    </TabIcon>
  );
}
