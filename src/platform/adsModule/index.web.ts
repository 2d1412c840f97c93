/**
 * A stand-in for the phone's ads module, clearly marked as one: the browser has no ad service, so
 * an ad is a short sample clip from the service's own host, shown in a full-window layer marked
 * "Quảng cáo". The show settles when the clip ends, rejects when it fails, and gives up after
 * `ADS_TIME_BOUND_MS`. No outside ad script is ever loaded.
 */
import { handedSettings } from '../handedSettings';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import type { AdsModule } from './types';

/** Where the sample clip lives on the service's host. */
export const ADS_SAMPLE_PATH = '/player/ads/sample.mp4';
/** The longest an ad may hold the screen. */
export const ADS_TIME_BOUND_MS = 30000;

let shown = 0;

function sampleAddress(): string {
  const { serverBase } = handedSettings();
  const base = typeof location === 'undefined' ? serverBase : location.href;
  return new URL(ADS_SAMPLE_PATH, new URL(serverBase, base)).href;
}

function play(): Promise<void> {
  if (typeof document === 'undefined') return Promise.reject(new Error('No page to show an ad on'));
  return new Promise<void>((resolve, reject) => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'ads-standin');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;align-items:center;justify-content:center';
    const label = document.createElement('div');
    label.textContent = 'Quảng cáo';
    label.style.cssText =
      'position:absolute;top:12px;left:12px;color:#fff;font:14px sans-serif;background:rgba(0,0,0,.5);padding:4px 8px';
    const clip = document.createElement('video');
    clip.muted = true;
    clip.playsInline = true;
    clip.autoplay = true;
    clip.style.cssText = 'max-width:100%;max-height:100%';
    layer.append(clip, label);
    document.body.append(layer);
    shown += 1;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = (error: Error | null) => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      clip.pause();
      clip.removeAttribute('src');
      clip.load();
      layer.remove();
      if (error) reject(error);
      else resolve();
    };
    timer = setTimeout(() => finish(new Error('The ad took too long')), ADS_TIME_BOUND_MS);
    clip.addEventListener('ended', () => finish(null));
    clip.addEventListener('error', () => finish(new Error('The ad could not be played')));
    clip.src = sampleAddress();
    clip.play().catch(() => undefined);
  });
}

registerTestHook('adsShown', () => shown);

/** The ads module stand-in of the browser. */
export const adsModule: AdsModule = replaceable('adsModule', {
  isAvailable: () => true,
  load() {},
  show() {
    void play().catch(() => undefined);
  },
  loadAndShow: () => play(),
} satisfies AdsModule);
