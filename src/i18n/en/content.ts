/*
 * Holds the long English texts as plain data: the about text, the privacy summary, the terms, the
 * safety and selling tips, the questions, the weekday names and the relative-time words. The
 * Arabic table takes the same eight names from its own content module, so a paragraph added or
 * removed here needs its counterpart there. Nothing is computed except the two links, which are
 * built from the configured domain once, when the module loads. The relative-time words differ
 * from the rest in being templates that dayjs fills in.
 */
import { domain } from '@/config/settings';

import type {
  FaqItem,
  ParagraphDocument,
  RelativeTimeWords,
  SellFastTip,
  TitledParagraph,
  WeekDayNames,
} from '../types';

/**
 * The kind decides the shape of the detail: 'para' goes with one string, 'bullets' with a list of
 * strings, and the two have to change together. An empty title marks the introduction, which
 * stands without a heading. The link adds only a slash, so the domain must bring its own scheme
 * and no slash at its end. The linked sentence comes in three pieces, before, inside and after the
 * link; the space after "visit" belongs to the first piece and keeps the words apart when they are
 * joined.
 */
export const appDescription: ParagraphDocument = {
  paras: [
    {
      paraTitle: '',
      paraType: 'para',
      paraDetail:
        'Tembra is a local marketplace where people buy and sell almost anything. Post an ad in a few minutes, reach buyers near you and agree on the deal directly with them. Browsing and searching are free, and so is posting your first ads.',
    },
    {
      paraTitle: 'Property',
      paraType: 'bullets',
      paraDetail: [
        'Houses and flats for sale or for rent',
        'Land, shops and offices',
        'Rooms and shared accommodation',
      ],
    },
    {
      paraTitle: 'Vehicles',
      paraType: 'bullets',
      paraDetail: ['Cars, motorcycles and bicycles', 'Spare parts and accessories'],
    },
    {
      paraTitle: 'Everything else',
      paraType: 'bullets',
      paraDetail: [
        'Phones, electronics, furniture, fashion and household goods',
        'Jobs, services and things to do near you',
      ],
    },
    {
      paraTitle: 'What you can do with Tembra',
      paraType: 'para',
      paraDetail:
        'Post ads with photos, a price and your location; search by category, place and price; save the ads you like to your favourites; compare similar items side by side; chat with sellers without sharing your phone number; follow the stores of professional sellers; and promote your ads so that more buyers see them.',
    },
  ],
  link: `${domain}/`,
  linkedPara: ['To learn more about Tembra, visit ', 'our website', '.'],
};

/**
 * An untitled summary comes first, then seven titled paragraphs, and the content test expects
 * exactly this outline in both languages. These are statements about what the app does: a new
 * device permission, a new kind of collected data or a different way to delete an account has to
 * be reflected here too. In the linked sentence the spaces sit in the outer pieces, so the joined
 * text reads "Read our full privacy policy on our website." and the link covers just the two
 * middle words.
 */
export const privacyPolicy: ParagraphDocument = {
  paras: [
    {
      paraTitle: '',
      paraType: 'para',
      paraDetail:
        'This summary explains what personal data Tembra collects when you use the app, why we collect it and the choices you have. We collect only what we need to run the marketplace, and we never sell your personal data.',
    },
    {
      paraTitle: 'Data we collect',
      paraType: 'para',
      paraDetail:
        'The details you give us when you create an account (name, e-mail address, phone number and password), the ads, photos and messages you post, the documents you upload to verify your account, and basic technical data such as your device type, app version and the pages you open.',
    },
    {
      paraTitle: 'Device permissions',
      paraType: 'para',
      paraDetail:
        'The app asks for access to your camera and photos only when you add pictures to an ad, your profile or a chat; for your location only when you search near you or place an ad on the map; and for notifications so that we can tell you about new messages and the status of your ads. You can withdraw any permission in your device settings.',
    },
    {
      paraTitle: 'How we use your data',
      paraType: 'para',
      paraDetail:
        'To show your ads and your public profile, to connect buyers and sellers, to process payments for paid features, to send you the notifications you asked for, to keep the marketplace safe from fraud and abuse, and to improve the app.',
    },
    {
      paraTitle: 'Who we share data with',
      paraType: 'para',
      paraDetail:
        'Other users see what you publish: your ads, your public profile and the messages you send them. We share data with service providers who host the app, process payments or send notifications for us, only as far as they need it, and with the authorities when the law requires it.',
    },
    {
      paraTitle: 'How long we keep data',
      paraType: 'para',
      paraDetail:
        'We keep your account data for as long as your account is open. Expired ads and old messages are deleted after a reasonable period. When you delete your account we remove your personal data, except what we must keep by law.',
    },
    {
      paraTitle: 'Your rights',
      paraType: 'para',
      paraDetail:
        'You can see and correct your details in the app at any time, ask us for a copy of your data, object to its use for marketing, and delete your account from the Account tab. Contact us if you have a question about your data.',
    },
    {
      paraTitle: 'Security and children',
      paraType: 'para',
      paraDetail:
        'We protect your data with encrypted connections and restricted access, but no system is completely secure, so choose a strong password and keep it to yourself. Tembra is not meant for children under 13, and we do not knowingly collect their data.',
    },
  ],
  link: `${domain}/privacy-policy/`,
  linkedPara: ['This is a summary. Read our full ', 'privacy policy', ' on our website.'],
};

/**
 * This is a plain list without a paragraph kind or a link, and its text field is paraData, not the
 * paraDetail of the two documents above. The first of the eleven entries has an empty title
 * because it is the introduction; the tests expect a title on the other ten. The age rule here
 * stands beside the one in the privacy summary: a 15-year-old with a parent's consent meets both.
 * The curly apostrophes do not end the single-quoted strings, so they need no escaping.
 */
export const termsAndConditions: readonly TitledParagraph[] = [
  {
    paraTitle: '',
    paraData:
      'These terms apply to everyone who uses Tembra to browse, buy or sell. By creating an account or posting an ad you accept them. Please read them carefully.',
  },
  {
    paraTitle: 'Who may use Tembra',
    paraData:
      'You must be at least 18 years old, or have the consent of a parent or guardian, and able to enter into a binding agreement. One person may hold one account, and the details you give us must be true and kept up to date.',
  },
  {
    paraTitle: 'Your ads and content',
    paraData:
      'You are responsible for the ads, photos and messages you publish. They must describe real items or services that you are entitled to offer. You allow us to show your content in the app and on our website for as long as it is published.',
  },
  {
    paraTitle: 'What is not allowed',
    paraData:
      'Illegal, stolen, counterfeit or dangerous goods; misleading, offensive or duplicate ads; spam; asking for payment outside the agreed terms; and using the service to collect other users’ data. We may remove such content and suspend the accounts behind it.',
  },
  {
    paraTitle: 'The seller’s responsibility',
    paraData:
      'Sellers must describe the condition, price and location of an item honestly, answer buyers in good faith, and mark an ad as sold or remove it once the item is no longer available.',
  },
  {
    paraTitle: 'Buying and selling',
    paraData:
      'A sale is an agreement between the buyer and the seller. Tembra is not a party to it and does not inspect items, hold payments for private sales or guarantee that a deal will be completed. Check the item before you pay.',
  },
  {
    paraTitle: 'Paid features',
    paraData:
      'Memberships and promotions are paid in advance for the period shown at checkout. Unless the law says otherwise, payments for features that have already started are not refunded. Prices may change, but never for a period you have already paid for.',
  },
  {
    paraTitle: 'Availability of the service',
    paraData:
      'We work to keep Tembra running at all times, but we may interrupt it for maintenance or change its features. We do not promise that the service will always be available or free of errors.',
  },
  {
    paraTitle: 'Limitation of liability',
    paraData:
      'As far as the law allows, Tembra is not liable for losses that arise from dealings between users, from content that users publish, or from interruptions of the service.',
  },
  {
    paraTitle: 'Privacy',
    paraData:
      'How we collect and use your personal data is explained in our privacy policy, which forms part of these terms.',
  },
  {
    paraTitle: 'Changes and governing law',
    paraData:
      'We may update these terms from time to time and will tell you in the app when we do; if you keep using Tembra after a change, the new terms apply. These terms are governed by the law of the country where Tembra’s operator is established.',
  },
];

/**
 * The entries have the same shape as the terms, but there is no introduction: each of the eleven
 * tips needs a title and a text, or the content test fails. Some advice repeats promises made
 * elsewhere, so they should be changed together. That the chat keeps a phone number private is
 * also said in the about text, and the advice to check an item before paying matches the terms,
 * which say that items are not inspected.
 */
export const safetyTips: readonly TitledParagraph[] = [
  {
    paraTitle: 'Meet in a public place',
    paraData:
      'Arrange to meet in a busy, well-lit place such as a shopping centre or a café, preferably during the day. Never invite a stranger to your home or go to theirs.',
  },
  {
    paraTitle: 'Do not pay in advance',
    paraData:
      'Never send a deposit or pay for an item before you have seen it, even if the seller asks for a small amount to hold it for you.',
  },
  {
    paraTitle: 'Bring a friend',
    paraData:
      'Take someone with you when you meet a buyer or a seller, and tell someone else where you are going and when you expect to be back.',
  },
  {
    paraTitle: 'Check before you pay',
    paraData:
      'Make sure the item works and matches the ad. For vehicles and property, check the papers and make sure the seller is the owner before any money changes hands.',
  },
  {
    paraTitle: 'Keep personal data private',
    paraData:
      'Do not share your bank details, passwords, identity documents or one-time codes with anyone. Tembra will never ask you for them in a message.',
  },
  {
    paraTitle: 'Trust your instincts',
    paraData:
      'If a deal seems too good to be true, it probably is. Walk away when something feels wrong or the other person puts you under pressure.',
  },
  {
    paraTitle: 'Use the in-app chat',
    paraData:
      'Keep your conversations in Tembra’s chat. It keeps your phone number private and leaves a record that helps us if something goes wrong.',
  },
  {
    paraTitle: 'Inspect items carefully',
    paraData:
      'Take your time to look at the item closely. Test electronics, try on clothes and ask for a test drive before you decide.',
  },
  {
    paraTitle: 'Report suspicious behaviour',
    paraData:
      'Use the report button on an ad or in a chat when something looks like a scam. Our team reviews every report.',
  },
  {
    paraTitle: 'Avoid cash for large amounts',
    paraData:
      'For expensive items, pay by bank transfer or another traceable method, and only once you have the item and its papers.',
  },
  {
    paraTitle: 'Refuse overpayments',
    paraData:
      'Be wary of a buyer who sends more than the price and asks you to return the difference. This is a common scam: the first payment is usually reversed later.',
  },
];

/**
 * The answers guide the reader by the names of tabs, buttons and screens, such as My Listings, My
 * Membership and My Profile. These are ordinary words inside the strings and are not tied to the
 * option titles in code, so renaming an option leaves the old name standing here until it is
 * edited by hand. Double quotes around a button name can be used freely because the strings are
 * single-quoted. The content test expects eight entries, each with a question and an answer.
 */
export const frequentlyAskedQuestions: readonly FaqItem[] = [
  {
    question: 'How do I post an ad?',
    answer:
      'Tap "Post Ad" at the bottom of the screen, choose a category, add a title, a description, a price and a few photos, then publish. You need to be signed in to post.',
  },
  {
    question: 'How do I edit my ad?',
    answer:
      'Open the Account tab, go to My Listings, tap the menu of the ad you want to change and choose Edit. Save your changes when you are done; some changes are reviewed again before they appear.',
  },
  {
    question: 'How do I delete my ad?',
    answer:
      'Open My Listings in the Account tab, tap the menu of the ad and choose Delete. A deleted ad cannot be restored. If you only sold the item, you can mark the ad as sold instead.',
  },
  {
    question: 'How long does my ad stay active?',
    answer:
      'An ad stays active for the period of your plan, shown on the ad in My Listings. Before it expires we send you a reminder, and you can renew it from the same place.',
  },
  {
    question: 'How many free ads can I post?',
    answer:
      'Every account can post a number of free ads, shown in My Membership. To post more or to make your ads stand out, choose a membership package.',
  },
  {
    question: 'How do I edit my account details?',
    answer:
      'Open the Account tab, choose My Profile and tap Edit. There you can change your name, phone number, address, profile photo and password.',
  },
  {
    question: 'How do I start a chat with a seller?',
    answer:
      'Open the ad and tap the chat button. Your conversations are listed in the Chats screen, where you can continue them at any time.',
  },
  {
    question: 'Will I be notified when a buyer messages me?',
    answer:
      'Yes. As long as notifications are allowed for Tembra in your device settings and message notifications are on in the app settings, you get a notification for every new message.',
  },
];

/**
 * Unlike the safety tips, each entry carries a numeric id, and its fields are called title and
 * detail. The ids run from 1 in the order of the list, so the first tip has id 1 and not 0, which
 * matters to code that would use an id as an array index. A tip that is added needs an id of its
 * own.
 */
export const sellFastTips: readonly SellFastTip[] = [
  {
    id: 1,
    title: 'Set a fair price',
    detail:
      'Look at similar ads before you choose a price. A realistic price attracts more buyers, and marking it as negotiable invites offers.',
  },
  {
    id: 2,
    title: 'Take good photos',
    detail:
      'Use daylight and a plain background, show the item from several angles and include any marks or damage. Ads with clear photos get far more replies.',
  },
  {
    id: 3,
    title: 'Write a clear description',
    detail:
      'Give the brand, model, size, age and condition, and say why you are selling. A clear title and honest details help buyers find your ad and trust it.',
  },
];

/**
 * The keys count from Sunday as 0, the same numbering that Date.getDay() and dayjs's day() return.
 * For 13 May 2024 both give 1, and looking up 1 finds the key '1', Monday, because JavaScript
 * turns a numeric index into a string. The "en-gb" locale starts its week on Monday, but that does
 * not shift these numbers. Moving the lines around would not change the order in which the keys
 * are listed, since integer-like keys come out ascending.
 */
export const weekDayNames: WeekDayNames = {
  '0': 'Sunday',
  '1': 'Monday',
  '2': 'Tuesday',
  '3': 'Wednesday',
  '4': 'Thursday',
  '5': 'Friday',
  '6': 'Saturday',
};

/**
 * dayjs fills these in two steps: the count replaces %d, then the finished span replaces %s. Three
 * days back turns '%d days' into '3 days' and '%s ago' into '3 days ago'. Case matters in the
 * keys, as mm is minutes and MM is months. The single keys hold no number and serve spans of about
 * one unit, so the plural texts start at 2: 90 minutes rounds to '2 hours'. Every key is needed,
 * because installCalendarWords replaces the locale's whole record.
 */
export const relativeTime: RelativeTimeWords = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  m: 'one minute',
  mm: '%d minutes',
  h: 'one hour',
  hh: '%d hours',
  d: 'one day',
  dd: '%d days',
  M: 'one month',
  MM: '%d months',
  y: 'one year',
  yy: '%d years',
};
