/** The language of a legal page's text; the page shows both, the reader's first. */
export type LegalLanguage = 'en' | 'ar';

/**
 * Selects a page throughout: legalPagesHandler turns the request path into a kind, and
 * legalPageHtml uses the kind to pick the texts. A new kind makes the compiler ask for its texts
 * and its path, but the handler's map lists the kinds by hand, so the page is served only once it
 * is added there too.
 */
export type LegalPageKind = 'service' | 'privacy';

/**
 * One page in one language, as plain text. legalPageHtml fills the placeholders first and escapes
 * the result afterwards, so markup written in a heading or paragraph shows up as literal
 * characters. Each paragraph entry becomes its own paragraph element, which makes a new array
 * entry the way to break text.
 */
export interface LegalText {
  /**
   * Used as the top heading of the language's section and, for the language that comes first, as
   * the document title as well. It goes through the same filling and escaping as the paragraphs,
   * so it may hold placeholders too.
   */
  readonly title: string;
  /** The heading and paragraphs of each section, in order. */
  readonly sections: readonly { readonly heading: string; readonly paragraphs: readonly string[] }[];
}

/** Fills "{app}" and "{email}" in, the names the settings give. */
export interface LegalNames {
  /**
   * Replaces each "{app}" in titles, headings and paragraphs, in both languages. legalPageSettings
   * falls back to "the app" when VITE_APP_NAME is unset, so the heading "Using {app}" then reads
   * "Using the app".
   */
  readonly app: string;
  /**
   * Stands in the last section of each text, where the reader is told whom to write to. It is
   * inserted as plain text, not as a mail link.
   */
  readonly email: string;
}

/**
 * Requires both languages for each kind, which lets legalPageHtml look up a kind and a language
 * without checking for a gap. The type does not compare the languages with each other: a section
 * added in English alone still compiles, and the page would show it in that language only. Edit
 * both texts together and keep their sections in the same order.
 */
type Texts = Record<LegalPageKind, Record<LegalLanguage, LegalText>>;

/**
 * The local backend's own Terms of Service and Privacy Policy: short, plain texts for development
 * and the tests, standing where the released app opens the published ones.
 */
export const LEGAL_TEXTS: Texts = {
  service: {
    en: {
      title: 'Terms of Service',
      sections: [
        {
          heading: 'Using {app}',
          paragraphs: [
            'By signing in to {app} you agree to these terms. You must be at least 18 years old to use voice rooms, calls and gifts.',
          ],
        },
        {
          heading: 'Your account',
          paragraphs: [
            'Keep your sign-in to yourself. You are responsible for what happens in your account; tell us at once if someone else uses it.',
          ],
        },
        {
          heading: 'Respect in rooms and chats',
          paragraphs: [
            'Do not harass, threaten or deceive other people, and do not share content that is illegal, sexual or violent. Room owners and managers may remove anyone who breaks these rules, and we may suspend accounts that do.',
          ],
        },
        {
          heading: 'Coins and gifts',
          paragraphs: [
            'Coins are a licence to use features of {app}; they are not money and cannot be exchanged back. A gift, once sent, cannot be returned.',
          ],
        },
        {
          heading: 'Changes and contact',
          paragraphs: [
            'We may change these terms; the app tells you before a change takes effect. Questions: {email}.',
          ],
        },
      ],
    },
    ar: {
      title: 'شروط الخدمة',
      sections: [
        {
          heading: 'استخدام {app}',
          paragraphs: [
            'بتسجيل الدخول إلى {app} فإنك توافق على هذه الشروط. يجب أن يكون عمرك 18 عامًا على الأقل لاستخدام الغرف الصوتية والمكالمات والهدايا.',
          ],
        },
        {
          heading: 'حسابك',
          paragraphs: [
            'لا تشارك بيانات تسجيل الدخول مع أحد. أنت مسؤول عمّا يحدث في حسابك، فأخبرنا فورًا إذا استخدمه شخص آخر.',
          ],
        },
        {
          heading: 'الاحترام في الغرف والمحادثات',
          paragraphs: [
            'لا تضايق الآخرين ولا تهددهم ولا تخدعهم، ولا تنشر محتوى مخالفًا للقانون أو جنسيًا أو عنيفًا. يحق لمالكي الغرف ومشرفيها إخراج من يخالف هذه القواعد، ويحق لنا إيقاف حسابه.',
          ],
        },
        {
          heading: 'العملات والهدايا',
          paragraphs: [
            'العملات ترخيص لاستخدام ميزات {app}، وليست نقودًا ولا يمكن استبدالها. الهدية لا تُسترجع بعد إرسالها.',
          ],
        },
        {
          heading: 'التغييرات والتواصل',
          paragraphs: ['قد نغيّر هذه الشروط، وسيخبرك التطبيق قبل سريان أي تغيير. للأسئلة: {email}.'],
        },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      sections: [
        {
          heading: 'What we keep',
          paragraphs: [
            'Your profile (name, picture, gender, birthday, country), the rooms you join, the messages you send and receive, your coin balance and its history, and the device details needed to keep you signed in.',
          ],
        },
        {
          heading: 'What we use it for',
          paragraphs: [
            'To run {app}: to show your profile, deliver your messages, carry room audio, keep your balance right and stop abuse. We do not sell your data.',
          ],
        },
        {
          heading: 'Who sees it',
          paragraphs: [
            'Other users see your profile and what you say in rooms. Private messages go only to the person you write to. Service providers that host {app} process data for us under contract.',
          ],
        },
        {
          heading: 'Your choices',
          paragraphs: [
            'You can edit your profile, block users and delete your account in the app. Write to {email} to get a copy of your data.',
          ],
        },
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      sections: [
        {
          heading: 'ما نحتفظ به',
          paragraphs: [
            'ملفك الشخصي (الاسم والصورة والجنس وتاريخ الميلاد والبلد)، والغرف التي تنضم إليها، والرسائل التي ترسلها وتستقبلها، ورصيد عملاتك وسجله، وبيانات الجهاز اللازمة لإبقائك مسجلًا.',
          ],
        },
        {
          heading: 'فيمَ نستخدمه',
          paragraphs: [
            'لتشغيل {app}: لعرض ملفك، وإيصال رسائلك، ونقل صوت الغرف، والحفاظ على صحة رصيدك، ومنع الإساءة. نحن لا نبيع بياناتك.',
          ],
        },
        {
          heading: 'من يطّلع عليه',
          paragraphs: [
            'يرى المستخدمون الآخرون ملفك وما تقوله في الغرف. الرسائل الخاصة تصل فقط إلى من تكتب إليه. مزودو الخدمة الذين يستضيفون {app} يعالجون البيانات لصالحنا بموجب عقد.',
          ],
        },
        {
          heading: 'خياراتك',
          paragraphs: [
            'يمكنك تعديل ملفك وحظر المستخدمين وحذف حسابك من داخل التطبيق. راسلنا على {email} للحصول على نسخة من بياناتك.',
          ],
        },
      ],
    },
  },
};
