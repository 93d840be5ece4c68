/** The start page `index`, the root window: it shows nothing itself. */
import { page } from '../platform/page';

page(() => {}, { title: 'Sunveo' });
