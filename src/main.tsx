/*
 * Starts the app in the page: the default platform ports are installed first, then `common` is
 * handed the #root element.
 */
import '@/core/common/values/fonts';
import '@/core/common/values/theme.css';
import '@/main/start_up_ports';
import { common } from '@/main/main_common';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts } from '@/platform/ports';

installPorts(createDefaultPorts());
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
void common(container);
