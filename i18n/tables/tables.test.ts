/*
 * Checks the Persian and English tables as plain data, without installing either one. The Persian
 * table must hold every key the sources use plus a fixed list, match a set of exact wordings,
 * repeat each key's placeholders and keep to clean spelling and spacing. The English table is
 * compared whole, since a text with no entry there is shown as its own key. Most Persian checks
 * collect the offenders and compare them with an empty list, so a failure prints the entries at
 * fault.
 */
import { en } from './en';
import { fa } from './fa';
import { REQUIRED_PERSIAN_KEYS } from './fixtures/requiredKeys';
import { usedKeys } from './fixtures/usedKeys';

const ZWNJ = '\u200c';
/**
 * Sorted because a translation may put its placeholders in another order: "%{to}, %{from}" and
 * "%{from} to %{to}" both give ["%{from}", "%{to}"]. A text with none gives an empty list, not
 * null.
 */
const placeholders = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();

describe('Persian table', () => {
  it('holds every required key', () => {
    // The set counts distinct keys, so a key listed twice adds nothing; adding or dropping one
    // means changing 221 as well.
    expect(new Set(REQUIRED_PERSIAN_KEYS).size).toBe(221);
    const required = new Set([...usedKeys().keys(), ...REQUIRED_PERSIAN_KEYS]);
    // Own entries only, as in translate's own lookup: an inherited name such as "toString" must
    // not pass for a translated key.
    expect([...required].filter((key) => !Object.hasOwn(fa, key))).toEqual([]);
  });

  it.each([
    ['Cancel', 'لغو'],
    ['Aparat', 'آپارات'],
    ['Bale', 'بله'],
    ['Facebook', 'فیسبوک'],
    ['Instagram', 'اینستاگرام'],
    ['InstagramOfficial', 'اینستاگرام ( آنالیز و کامنت )'],
    ['Linkedin', 'لینکدین'],
    ['Pinterest', 'پینترست'],
    ['Telegram', 'تلگرام'],
    ['Tumblr', 'تامبلر'],
    ['YouTube', 'یوتیوب'],
    ['Twitter', 'توییتر'],
    ['Gap', 'گپ'],
    ['video', 'ویدیو'],
    ['image', 'عکس'],
    ['album', 'آلبوم'],
    ['story', 'استوری'],
    ['document', 'فایل'],
    ['published', 'منتشر شده'],
    ['publishing', 'در حال انتشار'],
    ['scheduled', `زمان${ZWNJ}بندی شده`],
    ['pending', 'در انتظار تایید'],
    ['failed', 'منتشر نشده'],
    ['Published', 'منتشر شده'],
    ['Scheduled', 'در صف'],
    ['Publishing', 'در حال انتشار'],
    ['Canceled', 'لغو شده'],
    ['Failed', 'منتشر نشده'],
    ['Poststab', `منتشر شده${ZWNJ}ها`],
    ['Inboxtab', `پیام${ZWNJ}ها`],
    ['Commentstab', `کامنت${ZWNJ}ها`],
    ['Insightstab', 'آنالیز'],
    ['Settingstab', 'تنظیمات'],
    ['Inbox', `پیام${ZWNJ}ها`],
    ['period.week', 'یک هفته اخیر'],
    ['period.month', 'یک ماه اخیر'],
    ['period.three_months', 'سه ماه اخیر'],
    ['Drafts', 'پیشنویس ها'],
    ['IGTV', 'IGTV'],
    ['%{property} is required', '%{property} را وارد کنید'],
    ['Please select an %{type} account first', 'لطفا یک اکانت %{type} انتخاب کنید'],
    ['No media to share on %{type}', ' رسانه ای برای به اشتراک گذاشتن در%{type} انتخاب کنید'],
    ['Post has been scheduled to %{date}', 'پست برای %{date} زمانبندی شد'],
    ['%{percent}%', '%{percent}%'],
    [
      'Best time to publish post according to your online followers time in date range is hour %{from} and %{to}.',
      'بهترین ساعت انتشار پست باتوجه به زمان آنلاین بودن فالوورهای شما بین ساعت %{from} تا %{to} است',
    ],
    ['+%{number} more', '+%{number} بیشتر'],
    [
      'You can start your activity in quorelta now and write your first post',
      'می توانید هم اکنون فعالیت خود را در کورلتا شروع کنید و اولین پست را بنویسید',
    ],
    ['Welcome to Quorelta', 'به کورلتا خوش آمدید'],
    ['Signup in quorelta', 'در کورلتا ثبت نام کنید'],
  ])('%j is exactly %j', (key, value) => {
    expect(fa[key]).toBe(value);
  });

  it('keeps exactly the placeholders of each key', () => {
    // Joined lists compare as strings. A repeated placeholder must repeat in the value too, while
    // the closing % of "%{percent}%" lies outside the pattern and is not compared.
    const mismatched = Object.entries(fa).filter(
      ([key, value]) => placeholders(key).join() !== placeholders(value).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('writes Persian letters, not Arabic look-alikes, and no stray spaces', () => {
    // U+064A and U+0643 are the Arabic yeh and kaf; Persian writes U+06CC and U+06A9, which can
    // look the same on screen but are different characters.
    const arabic = Object.entries(fa).filter(([, value]) => /[\u064a\u0643]/.test(value));
    expect(arabic).toEqual([]);
    // The exempted key has a value that starts with a space, as the exact wording above requires.
    // It is excused from the trim check only, not from the other two.
    const loose = Object.entries(fa).filter(
      ([key, value]) =>
        value === '' ||
        /\s{2}/.test(value) ||
        (value !== value.trim() && key !== 'No media to share on %{type}'),
    );
    expect(loose).toEqual([]);
  });
});

describe('English table', () => {
  it('gives only the symbolic keys their words', () => {
    // An extra entry fails just as a changed one does, so a new symbolic key has to be added both
    // here and in the table.
    expect(en).toEqual({
      Poststab: 'Posts',
      Inboxtab: 'Inbox',
      Commentstab: 'Comment',
      Insightstab: 'Insights',
      Settingstab: 'settings',
      InstagramOfficial: 'Instagram',
      'period.week': 'Past week',
      'period.month': 'Past month',
      'period.three_months': 'Past three months',
      Drafts: 'Drafts',
    });
  });
});
