/** A member's avatar picture: the address of their `headimg`, or the app's default avatar when they have none. */
import { fnLoadImg } from '../common';
import { text } from '../service/reply';
import defaultAvatar from './placeholder.png';

export { defaultAvatar };

export const avatarSrc = (headimg: unknown): string => fnLoadImg(text(headimg)) || defaultAvatar;
