/*
 * Holds the demo content that createAndSeed writes into a new database: platforms with their
 * countries and one student each, and the onboarding pages. It is read only while a file is being
 * seeded, so an edit here does not reach an existing database until that is rebuilt with reset.
 */
import type { Rgb } from './png';

export interface SeedCountry {
  name: string;
  /**
   * Digits without a leading plus, kept as text like the dial_code column.
   */
  dialCode: string;
}

export interface SeedPlatform {
  /**
   * Fixed here, so a platform keeps its id across resets, while countries and students get random
   * ids on each seeding.
   */
  id: string;
  name: string;
  /**
   * Must differ between platforms, as the column is UNIQUE; it also becomes part of the platform's
   * link.
   */
  code: string;
  /**
   * Also names the picture, as in platform-alnoor.png, so two platforms with pictures may not
   * share it: the image name is a primary key.
   */
  bucketName: string;
  /**
   * Null seeds the platform with an empty image name.
   */
  picture: { from: Rgb; to: Rgb; disc: Rgb } | null;
  /**
   * The order is stored as position, and the first entry becomes the student's country. The list
   * may be empty.
   */
  countries: SeedCountry[];
  student: { firstName: string; lastName: string; email: string };
}

/**
 * Text, because a number would lose the leading zero. Every seeded student has this mobile, one
 * per platform.
 */
export const DEMO_MOBILE = '01000000000';
/**
 * Hashed once for each platform; the database receives only the hashes.
 */
export const DEMO_PASSWORD = '123456';

/**
 * Shared by several platforms below, yet each use becomes a countries row of its own with a new
 * id.
 */
const egypt = { name: 'مصر', dialCode: '20' };
const saudi = { name: 'المملكة العربية السعودية', dialCode: '966' };

/**
 * The index of an entry is its position and also picks its password hash. The entry without
 * picture and countries exercises the empty image and the default country id.
 */
export const SEED_PLATFORMS: SeedPlatform[] = [
  {
    id: '0b6f6a64-3c1e-4d3f-9a51-1f0e2c7d8a01',
    name: 'منصة النور التعليمية',
    code: '1234',
    bucketName: 'alnoor',
    picture: { from: [21, 101, 192], to: [100, 181, 246], disc: [255, 213, 79] },
    countries: [
      egypt,
      saudi,
      { name: 'الكويت', dialCode: '965' },
      { name: 'الإمارات العربية المتحدة', dialCode: '971' },
      { name: 'الأردن', dialCode: '962' },
    ],
    student: { firstName: 'أحمد', lastName: 'محمود', email: 'demo@alnoor.test' },
  },
  {
    id: '5c2d9e17-8b4a-4f60-b3c2-6a7e1d9f0b02',
    name: 'أكاديمية المستقبل',
    code: '5678',
    bucketName: 'almustaqbal',
    picture: { from: [46, 125, 50], to: [165, 214, 167], disc: [255, 255, 255] },
    countries: [
      saudi,
      egypt,
      { name: 'قطر', dialCode: '974' },
      { name: 'البحرين', dialCode: '973' },
      { name: 'عُمان', dialCode: '968' },
    ],
    student: { firstName: 'سارة', lastName: 'علي', email: 'demo@almustaqbal.test' },
  },
  {
    id: '9e4b1c38-2f7d-4a95-8e16-3b5c7a0d1c03',
    name: 'منصة الأوائل',
    code: '2468',
    bucketName: 'alawael',
    picture: { from: [123, 31, 162], to: [206, 147, 216], disc: [255, 241, 118] },
    countries: [
      egypt,
      { name: 'ليبيا', dialCode: '218' },
      { name: 'السودان', dialCode: '249' },
      { name: 'المغرب', dialCode: '212' },
      { name: 'الجزائر', dialCode: '213' },
      { name: 'تونس', dialCode: '216' },
      { name: 'العراق', dialCode: '964' },
    ],
    student: { firstName: 'محمد', lastName: 'حسن', email: 'demo@alawael.test' },
  },
  {
    id: 'd1a7f3b2-6e8c-4b19-a4d0-5f2e8c1b7d04',
    name: 'مدرسة الرواد الرقمية',
    code: '1357',
    bucketName: 'alrowad',
    picture: null,
    countries: [],
    student: { firstName: 'ليلى', lastName: 'إبراهيم', email: 'demo@alrowad.test' },
  },
  {
    id: '3f8c5a29-0d4e-4c7b-b6a3-9e1f2d5c8b05',
    name: 'معهد البيان',
    code: '8642',
    bucketName: 'albayan',
    picture: { from: [230, 81, 0], to: [255, 204, 128], disc: [255, 255, 255] },
    countries: [
      egypt,
      { name: 'فلسطين', dialCode: '970' },
      { name: 'لبنان', dialCode: '961' },
      { name: 'سوريا', dialCode: '963' },
      { name: 'اليمن', dialCode: '967' },
    ],
    student: { firstName: 'يوسف', lastName: 'خالد', email: 'demo@albayan.test' },
  },
];

/**
 * Shown by position, starting at 0. Unlike a platform, a page must have a picture.
 */
export const SEED_ONBOARDING: { title: string; description: string; picture: { from: Rgb; to: Rgb; disc: Rgb } }[] = [
  {
    title: 'كل منصاتك في مكان واحد',
    description: 'أضف منصاتك التعليمية إلى هاتفك وتنقل بينها بسهولة',
    picture: { from: [13, 71, 161], to: [144, 202, 249], disc: [255, 255, 255] },
  },
  {
    title: 'أضف المنصة بالكود',
    description: 'اكتب كود المنصة أو امسح رمز الاستجابة السريعة لإضافتها فوراً',
    picture: { from: [0, 105, 92], to: [128, 203, 196], disc: [255, 235, 59] },
  },
  {
    title: 'تعلم في أي وقت',
    description: 'تابع دروسك ومحاضراتك من أي مكان وفي أي وقت',
    picture: { from: [191, 54, 12], to: [255, 171, 145], disc: [255, 255, 255] },
  },
  {
    title: 'إشعارات فورية',
    description: 'تصلك إشعارات المنصة بكل جديد لحظة بلحظة',
    picture: { from: [74, 20, 140], to: [179, 157, 219], disc: [255, 224, 130] },
  },
  {
    title: 'حسابك آمن',
    description: 'سجل دخولك برقم الموبايل أو البريد الإلكتروني وكلمة المرور',
    picture: { from: [38, 50, 56], to: [144, 164, 174], disc: [129, 212, 250] },
  },
];
