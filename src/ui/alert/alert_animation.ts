import { onLoad, scale } from '../animations';

/** How every alert's card comes in: it grows from half its size. */
export const alertCardScaleIn = onLoad(scale([0.5, 0.5], [1, 1], 50, 400, 'easeInOut'));
