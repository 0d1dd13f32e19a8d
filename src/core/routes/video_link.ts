import { VIDEO_SERVICE_ORIGIN } from '@/platform/video_player/definitions';

/** The host of the video service's short links; they are only ever served over https. */
const SHORT_LINK_HOST = 'youtu.be';
/** The video service's web domain; its pages may sit on any of its subdomains. */
const WEB_DOMAIN = new URL(VIDEO_SERVICE_ORIGIN).hostname.replace(/^www\./, '');
/** The service's video ids: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function isServiceAddress({ protocol, hostname }: URL): boolean {
  if (protocol === 'https:' && hostname === SHORT_LINK_HOST) return true;
  const isWeb = protocol === 'https:' || protocol === 'http:';
  return isWeb && (hostname === WEB_DOMAIN || hostname.endsWith(`.${WEB_DOMAIN}`));
}

/**
 * The id of the video a link of the video service plays: its `v` query parameter when it has one
 * (a watch page), else its last path segment (a short link, an embed page). Undefined for a link of
 * another host or whose id is not of the service's form, so nothing else reaches the player.
 */
export function videoIdFromLink(link: string): string | undefined {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  if (!isServiceAddress(address)) return undefined;
  const id =
    address.searchParams.get('v') ?? address.pathname.split('/').findLast((segment) => segment !== '');
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}
