import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';

export type ShareNetwork = 'facebook' | 'twitter' | 'whatsapp';

export interface ShareContent {
  message: string;
  /** Address of a picture, "" for none. */
  image: string;
  /** The link shared. */
  url: string;
  /** Facebook drops the message: the text is offered for pasting, with this hint. */
  pasteHint?: string;
}

/** Shares a message, a picture and a link through one social network. Rejects when it cannot. */
export interface SocialSharing {
  share(network: ShareNetwork, content: ShareContent): Promise<void>;
}

/** The networks' own share addresses, opened in a new window. */
export function shareAddress(network: ShareNetwork, content: ShareContent): string {
  const q = encodeURIComponent;
  switch (network) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${q(content.url)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${q(content.message)}&url=${q(content.url)}`;
    case 'whatsapp':
      return `https://wa.me/?text=${q(content.message)}`;
  }
}

export class BrowserSocialSharing implements SocialSharing {
  async share(network: ShareNetwork, content: ShareContent): Promise<void> {
    if (network === 'facebook' && content.message) {
      // The sharer page takes no text: put it on the clipboard so the user can paste it.
      await navigator.clipboard?.writeText(content.message).catch(() => undefined);
    }
    window.open(shareAddress(network, content), '_blank', 'noopener');
  }
}

/** The system share sheet: the user picks the network's app there. */
export class DeviceSocialSharing implements SocialSharing {
  async share(network: ShareNetwork, content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    // WhatsApp's message already carries the link.
    await Share.share({ text: content.message, url: network === 'whatsapp' ? undefined : content.url, dialogTitle: content.pasteHint });
  }
}

/** Records every share, for browser tests; `failNext` makes the next one reject. */
export class FakeSocialSharing implements SocialSharing {
  readonly shared: ({ network: ShareNetwork } & ShareContent)[] = [];
  failNext = false;
  async share(network: ShareNetwork, content: ShareContent): Promise<void> {
    this.shared.push({ network, ...content });
    if (this.failNext) {
      this.failNext = false;
      throw new Error('sharing not available');
    }
  }
}

export const SOCIAL_SHARING = new InjectionToken<SocialSharing>('SocialSharing', {
  providedIn: 'root',
  factory: () => {
    if (environment.fakeDevice) return registerFake('sharing', new FakeSocialSharing());
    return Capacitor.isNativePlatform() ? new DeviceSocialSharing() : new BrowserSocialSharing();
  },
});
