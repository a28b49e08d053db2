import { createContext } from 'react';
import type { KorvaneCategory } from '../../../model/korvane_category';

/** Opens the share sheet for a content item, anchored at the tapped share button. */
export type ShareLink = (category: KorvaneCategory, id: string, anchor: HTMLElement | null, title: string) => void;

/**
 * How the share icons of the action bars share: the app's launcher helper provides it at the
 * root. Without a provider a tap shares nothing.
 */
export const ShareLinkContext = createContext<ShareLink | null>(null);
