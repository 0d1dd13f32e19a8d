import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { WAIT_TIMEOUT_MS } from './waits';

configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

afterEach(() => {
  cleanup();
});

// jsdom lays nothing out, so it has no scrolling of an element into view: there is nothing to move.
if (typeof Element.prototype.scrollIntoView !== 'function') Element.prototype.scrollIntoView = () => {};
