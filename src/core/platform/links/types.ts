/*
 * States what the phone and browser link files must both export; LinksTwins makes the compiler
 * compare each of them with that list.
 */
import type { Twins } from '../contract';

export type LinksModule = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  alert(title: string, message?: string): void;
  getInitialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): () => void;
};

export type LinksTwins = Twins<LinksModule, typeof import('./index'), typeof import('./index.web')>;
