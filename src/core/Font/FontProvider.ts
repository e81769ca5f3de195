import { Observable } from '@/core/Observable';
import { FontFamilyTypes } from './FontFamilyTypes';

/** Holds the font-size factor and the font family; nothing changes them during a run. */
export class FontProvider extends Observable {
  fontSizeFactor = 1.0;
  fontFamily: FontFamilyTypes = FontFamilyTypes.ikeia;
}
