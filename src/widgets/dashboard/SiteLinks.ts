import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { Logger } from '@/utils/Logger';

/**
 * Links are read here by a strict parser of our own rather than by `URL`: React Native's `URL` is
 * a handful of regular expressions, and browsers and the system read odd forms (a backslash, a tab,
 * "user@host") differently from each other. Anything this parser does not read plainly is refused.
 */
interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-case host with its port, the scheme's default port left out. */
  authority: string;
  /** Path, query and fragment, as written. */
  rest: string;
}

// Whitespace, controls, backslashes, double quotes and angle brackets are read differently by
// different parsers. An apostrophe is not: browsers leave it as it is in paths and mail addresses.
const UNSAFE_CHARACTERS =
  /[\u0000-\u0020\u007f-\u009f\\"<>`\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/;
// A host name of letters, digits, dots and hyphens, or an IPv4 address; an optional port. No "user@".
const AUTHORITY = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/;
const DEFAULT_PORTS = { http: '80', https: '443' } as const;

function readWebAddress(url: string): WebAddress | undefined {
  if (UNSAFE_CHARACTERS.test(url)) return undefined;
  const parts = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase() as WebAddress['scheme'];
  const host = AUTHORITY.exec(parts[2].toLowerCase());
  if (!host) return undefined;
  const port = host[2] && host[2] !== DEFAULT_PORTS[scheme] ? `:${host[2]}` : '';
  const rest = parts[3] || '/';
  if (!/^[/?#]/.test(rest)) return undefined;
  return { scheme, authority: `${host[1]}${port}`, rest: rest.startsWith('/') ? rest : `/${rest}` };
}

/** Only pages of our own web site are shown inside the app: same scheme, same host and port, below the base path. */
export function isSiteUrl(url: string | undefined | null): boolean {
  if (!url) return false;
  const base = readWebAddress(ApplicationGlobal.baseUrl);
  const page = readWebAddress(url);
  if (!base || !page) return false;
  return page.scheme === base.scheme && page.authority === base.authority && page.rest.startsWith(base.rest);
}

/**
 * The start of every address of the site's pages as a browser writes a link's `href`: scheme,
 * lower-case host, the port unless it is the scheme's own, the base path.
 */
export function sitePrefix(): string | undefined {
  const base = readWebAddress(ApplicationGlobal.baseUrl);
  return base && `${base.scheme}://${base.authority}${base.rest}`;
}

/** Whether an origin (or a page's address) is the site's own: same scheme, host and port. */
function isSiteOrigin(url: string | undefined | null): boolean {
  const base = readWebAddress(ApplicationGlobal.baseUrl);
  const from = url ? readWebAddress(url) : undefined;
  return !!base && !!from && from.scheme === base.scheme && from.authority === base.authority;
}

/** Empty frames a site page makes for itself. */
const isEmptyFrame = (url: string): boolean => url === 'about:blank' || url === 'about:srcdoc';

// A telephone number as pages write it: digits, a leading "+", and the separators between them
// (spaces, dots, dashes, parentheses), which are dropped before it is handed on. No "*" or "#",
// which dial service codes, and no parameters.
const TELEPHONE = /^\+?[0-9().\- ]{1,31}$/;
// One or more addresses and the usual header fields; nothing the parser cannot read plainly.
const MAIL = /^mailto:[^\s\\]*$/i;
// Header fields that would have the mail app attach a file of the phone's.
const ATTACHMENT_FIELDS = new Set(['attach', 'attachment']);

const decoded = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/** "tel:" and the number's digits, with its "+" if it has one; nothing when it is not a plain number. */
function telephoneLink(url: string): string | undefined {
  const number = decoded(url.slice('tel:'.length));
  if (number === undefined || !TELEPHONE.test(number) || !/[0-9]/.test(number)) return undefined;
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

/**
 * Whether a mail link asks only for a mail to write: no attachment, and no line break in a header
 * field (the addresses, the subject...), where it would start headers of its own. The body may
 * hold line breaks.
 */
function isPlainMailLink(url: string): boolean {
  if (!MAIL.test(url) || url.length <= 'mailto:'.length) return false;
  const [addresses, ...query] = url.slice('mailto:'.length).split('?');
  const fields = query.length ? query.join('?').split('&') : [];
  if (!isHeaderText(decoded(addresses))) return false;
  return fields.every((field) => {
    const equals = field.indexOf('=');
    const name = decoded(equals < 0 ? field : field.slice(0, equals));
    const value = decoded(equals < 0 ? '' : field.slice(equals + 1));
    if (!isHeaderText(name) || value === undefined) return false;
    const header = name.trim().toLowerCase();
    if (ATTACHMENT_FIELDS.has(header)) return false;
    return header === 'body' || isHeaderText(value);
  });
}

const isHeaderText = (text: string | undefined): text is string => text !== undefined && !/[\r\n]/.test(text);

/**
 * The address to hand to the system for a link, or nothing when it may not leave: web pages over
 * https (without a "user@" part, which hides the real host), plain mail links and telephone
 * numbers (their separators dropped). Every other scheme (intent:, sms:, file:, javascript:, an
 * app's own scheme) is refused.
 */
export function outsideAddress(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  // A number's spaces may come as they are; the rule for numbers reads every character.
  if (/^tel:/i.test(url)) return telephoneLink(url);
  if (UNSAFE_CHARACTERS.test(url)) return undefined;
  if (/^https:/i.test(url)) return readWebAddress(url)?.scheme === 'https' ? url : undefined;
  return isPlainMailLink(url) ? url : undefined;
}

/** Whether a link may be handed to the system (see `outsideAddress`). */
export function mayOpenOutside(url: string | undefined | null): boolean {
  return outsideAddress(url) !== undefined;
}

/** What the embedded web view was asked to load, as the phone's web view reports it. */
export interface NavigationRequest {
  url: string;
  /** iOS: "click" when the user activated a link; "other" for a script, a redirect or a frame. */
  navigationType?: string;
  /** False when an embedded frame, not the page itself, navigates. */
  isTopFrame?: boolean;
  /** Android: whether a gesture of the user started it, where the web view tells. */
  hasGesture?: boolean;
}

/** Show it in the view, hand it to the system, or do nothing. */
export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

/**
 * The web view's rule: the site's own pages stay in it; a link elsewhere goes to the system only
 * when the user tapped it in the page itself and its scheme is one we hand on. A script or an
 * embedded frame gets nothing outside the view, and a view that cannot tell a tap refuses.
 */
export function navigationDecision(request: NavigationRequest): NavigationDecision {
  const { url } = request;
  if (isSiteUrl(url) || isEmptyFrame(url)) return 'load';
  if (request.isTopFrame === false) return 'refuse';
  const tapped = request.navigationType === 'click' || request.hasGesture === true;
  return tapped && mayOpenOutside(url) ? 'openOutside' : 'refuse';
}

/**
 * A link the app hands to the system browser (or the mail or phone app), a number without its
 * separators; any other is dropped.
 */
export function openOutside(url: string): void {
  const address = outsideAddress(url);
  if (address === undefined) {
    Logger.log('Link not opened: its kind is not handed on');
    return;
  }
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const open = /^https:/i.test(address) ? WebBrowser.openBrowserAsync(address) : Linking.openURL(address);
  Promise.resolve(open).catch((error: unknown) => Logger.log(`Could not open link: ${String(error)}`));
}

/** A fresh secret for one web view: 128 random bits as hex. */
export function newLinkTapNonce(): string {
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What the web view's message event carries: the text posted, and the origin (or page) it came from. */
export interface PageMessage {
  data?: unknown;
  url?: string;
}

// A link's address with room for a long mail body; anything larger is not one of ours.
const MAX_TAP_MESSAGE = 8192;

/** Compares without stopping at the first difference, so the time taken tells nothing about the nonce. */
function sameSecret(given: string, nonce: string): boolean {
  if (given.length !== nonce.length) return false;
  let difference = 0;
  for (let i = 0; i < nonce.length; i++) difference |= given.charCodeAt(i) ^ nonce.charCodeAt(i);
  return difference === 0;
}

/**
 * The address of a link tap the page's link script reported (see `linkTapScript`), or nothing:
 * only `{"type":"linkTap","nonce":…,"url":…}` with exactly these members and this view's nonce,
 * from the site's own origin (a frame of another origin reaches the bridge too, but not the nonce).
 */
function readLinkTap(message: PageMessage, nonce: string): string | undefined {
  const { data } = message;
  if (!nonce || typeof data !== 'string' || data.length > MAX_TAP_MESSAGE || !isSiteOrigin(message.url))
    return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed as Record<string, unknown>;
  if (Object.keys(fields).sort().join() !== 'nonce,type,url' || fields.type !== 'linkTap') return undefined;
  if (typeof fields.nonce !== 'string' || !sameSecret(fields.nonce, nonce)) return undefined;
  return typeof fields.url === 'string' && fields.url ? fields.url : undefined;
}

/**
 * The link to hand to the system for a reported tap: the same rule as a tap the web view itself
 * reports, so a site page is never sent outside and only https, mail and phone links leave.
 */
export function linkTapToOpen(message: PageMessage, nonce: string): string | undefined {
  const url = readLinkTap(message, nonce);
  if (url === undefined) return undefined;
  return navigationDecision({ url, isTopFrame: true, hasGesture: true }) === 'openOutside' ? url : undefined;
}
