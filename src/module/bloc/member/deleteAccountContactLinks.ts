import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';

/*
 * The contact rows of the page after an account deletion hand their links to the system. A
 * missing or empty text does nothing.
 */

/**
 * Percent-encodes a whole address: the unreserved and reserved characters stay, except the
 * square brackets; anything else becomes the encoding of its UTF-8 bytes.
 */
function encodeWholeAddress(address: string): string | undefined {
  try {
    return encodeURI(address);
  } catch (error) {
    // A lone surrogate has no UTF-8 form.
    debugLog('deleteAccountContactLinks.encode', error);
    return undefined;
  }
}

function open(url: string | undefined, tag: string): void {
  if (url === undefined) {
    return;
  }
  instanceManager.get(SystemLauncher).openUrl(url).catch(logFailure(tag));
}

export function onOpenEmail(text: string | null | undefined): void {
  if (!text) {
    return;
  }
  open(encodeWholeAddress(`mailto:${text}`), 'onOpenEmail');
}

export function onCallPhoneTel(text: string | null | undefined): void {
  if (!text) {
    return;
  }
  const scheme = instanceManager.get(DeviceInfo).platform === 'ios' ? 'tel://' : 'tel:';
  open(encodeWholeAddress(`${scheme}${text}`), 'onCallPhoneTel');
}

export function onOpenWhatsapp(text: string | null | undefined): void {
  if (!text) {
    return;
  }
  const url = `whatsapp://send/?phone=${text}`;
  if (!URL.canParse(url)) {
    debugLog('onOpenWhatsapp: the number does not make an address');
    return;
  }
  open(url, 'onOpenWhatsapp');
}
