/** The full-screen photo viewer over a set of service pictures, as every picture row opens it. */
import { shell } from '../../platform/page';
import { UTIL } from '../util';
import placeholderImg from './placeholder.png';

/** Comma-separated picture paths as a list, blanks dropped. */
export function pictureList(imgs: unknown): string[] {
  return typeof imgs === 'string' ? imgs.split(',').filter((path) => path.trim() !== '') : [];
}

/** Opens the viewer at `index` of `paths`; a tap in it closes it. Paths that cannot load are left out. */
export function showPhotos(paths: string[], index: number): void {
  const viewer = shell().modules.photoBrowser;
  const images = paths.map((path) => UTIL.fixUrl(path));
  const start = images.slice(0, index).filter(Boolean).length;
  viewer.open({ images: images.filter(Boolean), activeIndex: start, placeholderImg, bgColor: '#000' }, (event) => {
    if (event.eventType === 'click') viewer.close();
  });
}
