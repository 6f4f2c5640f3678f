/*
 * Registers the accessibility walks over the tiles of the "home" group.
 */
import { describeTileWalks } from './a11yWalk';

describeTileWalks('home');
