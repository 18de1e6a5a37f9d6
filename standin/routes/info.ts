/*
 * Serves the referral, contact, FAQ and legal content of both roles, mostly from constant tables.
 * Only the referral points change: riders spend part or all of them, while drivers cash in the
 * whole balance, which is credited to their wallet. Each account's referral state is created on
 * first use and then changed in place, so the referral block read afterwards shows what is left.
 * The routes shared by both roles are registered in one loop that builds the role into the path.
 */
import type { StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router } from '../router';
import type { Account, JsonMap, Role } from '../scenarios';
import { requireSession } from '../session_auth';
import { creditDriverWallet } from './driver_wallet';

/** Referral blocks with driver redemption, the contact blocks, FAQs and the legal pages of both roles. */

interface ReferralState {
  code: string;
  /**
   * One point is worth one rupee, both in `points_value` and when a driver redeems.
   */
  points: number;
  /**
   * Its length is reported as `total_referrals`. Spending or redeeming points leaves the list as
   * it is.
   */
  referrals: JsonMap[];
}

/**
 * The entries add up to the starting points of the two prepared accounts: 3 x 50 = 150 for the
 * driver and 2 x 20 = 40 for the rider.
 */
function referralEntries(role: Role): JsonMap[] {
  return role === 'driver'
    ? [
        { name: 'Karthik Raja', mobile: '98400 11223', date: '2025-03-05T21:07:00+05:30', points: 50, amount: 50 },
        { name: 'Divya S', mobile: '98400 44556', date: '2025-02-18T10:15:00+05:30', points: 50, amount: 50 },
        { name: 'Suresh', mobile: '98400 77889', date: '2025-01-09T18:40:00+05:30', points: 50, amount: 50 },
      ]
    : [
        { name: 'Lakshmi Iyer', mobile: '98765 10101', date: '2025-03-01T09:30:00+05:30', points: 20, amount: 20 },
        { name: 'Anand', mobile: '98765 20202', date: '2025-02-11T19:05:00+05:30', points: 20, amount: 20 },
      ];
}

function startingReferral(account: Account): ReferralState {
  // Used only for accounts without a prepared code: the first word of the name in capitals
  // followed by the account id, so "Asha Devi" with id 205 gets ASHA205. A profile whose name is
  // not text gets KOVARO and the id.
  const firstName = typeof account.profile.name === 'string' ? account.profile.name.split(' ')[0].toUpperCase() : 'KOVARO';
  if (account.id === 101) return { code: 'MEERA10', points: 40, referrals: referralEntries('rider') };
  if (account.id === 201) return { code: 'ARJUN25', points: 150, referrals: referralEntries('driver') };
  return { code: `${firstName}${account.id}`, points: 0, referrals: [] };
}

/**
 * Built anew for each request, so the points are current. A rider with 40 points still gets
 * `can_redeem` false and a null share message.
 */
function referralBlock(role: Role, state: ReferralState): JsonMap {
  return {
    code: state.code,
    share_message: role === 'driver' ? `Drive with Kovaro and earn more. Sign up with my code ${state.code}` : null,
    points: state.points,
    points_value: state.points,
    total_referrals: state.referrals.length,
    // Riders spend their points on rides; only drivers cash them in.
    can_redeem: role === 'driver' && state.points > 0,
    referrals: state.referrals,
  };
}

/**
 * The two blocks differ in shape: only the rider's has a Twitter link, so a client must allow for
 * a missing social entry.
 */
const contactBlocks: Record<Role, JsonMap> = {
  rider: {
    support_mobile: '+91 4362 230 100',
    support_email: 'support@kovaro.test',
    support_whatsapp: '+91 98-765 43210',
    address: '12 Gandhiji Road, Thanjavur, Tamil Nadu 613001',
    website: 'https://kovaro.test',
    social: { facebook: 'https://facebook.com/kovaro', instagram: 'https://instagram.com/kovaro', twitter: 'https://x.com/kovaro' },
  },
  driver: {
    support_mobile: '+91 4362 230 200',
    support_email: 'pilots@kovaro.test',
    support_whatsapp: '+91 91234 56780',
    address: '12 Gandhiji Road, Thanjavur, Tamil Nadu 613001',
    website: 'https://kovaro.test/pilots',
    social: { facebook: 'https://facebook.com/kovaropilots', instagram: 'https://instagram.com/kovaropilots' },
  },
};

/**
 * Questions are plain text while answers are HTML with lists, links and entities such as `&amp;`,
 * so a client has to render the answers as markup.
 */
const faqs: Record<Role, JsonMap[]> = {
  rider: [
    { question: 'How do I pay for a ride?', answer: '<p>Pay in <b>cash</b> or by <strong>UPI</strong> when the ride ends.</p><ul><li>Cash to the pilot</li><li>UPI from the app</li></ul>' },
    { question: 'Can I cancel a booking?', answer: '<p>Yes. Cancelling before the pilot arrives is free; see the <a href="https://kovaro.test/cancellation">cancellation policy</a>.</p>' },
    { question: 'How is the fare worked out?', answer: '<ol><li>A base fare for the car type</li><li>The distance &amp; time of the ride</li></ol><p>Tolls &amp; parking are added at cost.</p>' },
    { question: 'What is the start code?', answer: '<p>A four-digit code you tell your pilot so the ride starts only with you on board.</p>' },
  ],
  driver: [
    { question: 'How do I go online?', answer: '<p>Switch <b>Online</b> on the home screen once your papers are approved.</p>' },
    { question: 'When are payouts made?', answer: '<p>Every Monday to your bank account.</p>' },
    {
      question: 'How do I recharge my wallet?',
      answer: '<p>Open <b>Wallet</b> from the menu and tap <i>Recharge</i>.<br/>Pay by UPI or card &ndash; the balance updates at once.</p>',
    },
    {
      question: 'Why was my document rejected?',
      answer: '<p>A photo that is blurred, cut off or expired is rejected.</p><ul><li>Retake it in good light</li><li>Upload it again under <b>Vehicle &amp; documents</b></li></ul>',
    },
    { question: 'How are my earnings calculated?', answer: '<p>The fares of your completed rides minus the Kovaro commission, in &#8377;; see them under <b>Reports</b>.</p>' },
  ],
};

/**
 * Either field may be missing and the page is still found and answered with 200.
 */
interface LegalPage {
  readonly title?: string;
  readonly content?: string;
}

/** One page with a title, one without, one without content; the privacy page carries a script that must never run. */
const legalPages: Record<string, LegalPage> = {
  'privacy-policy': {
    title: 'Privacy at Kovaro',
    content:
      '<h2>What we collect</h2><p>Your name, phone number and trip locations, used only to run your rides.</p>' +
      '<script>document.title = "script ran"; window.__legalScriptRan = true;</script>' +
      '<p>Questions? Write to <a href="mailto:privacy@kovaro.test">privacy@kovaro.test</a>.</p>',
  },
  'terms-of-service': { content: '<p>By booking a ride you agree to ride safely &amp; respectfully.</p><ol><li>Wear a seat belt</li><li>Pay the fare shown</li></ol>' },
  'refund-policy': { title: 'Refunds' },
  'cancellation-policy': { title: 'Cancellation Policy', content: '<p>Free until the pilot arrives; ₹30 after that.</p>' },
};

export function infoRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  // Keyed by account, so a reset (which builds new accounts) starts every block afresh.
  const referrals = new WeakMap<Account, ReferralState>();
  // Hands out the stored object, so the spend and redeem routes can change its points directly. It
  // goes into the map on first use; without that, spent points would come back on the next
  // request.
  const referralOf = (account: Account): ReferralState => {
    let referral = referrals.get(account);
    if (!referral) {
      referral = startingReferral(account);
      referrals.set(account, referral);
    }
    return referral;
  };

  // Each pass registers its own handlers with its own role, so a rider's session does not open the
  // driver's referral block or FAQs.
  for (const role of ['rider', 'driver'] as const) {
    router.on('GET', `/api/${role}/referral`, (request) => {
      const { account } = requireSession(state, request, role);
      return json(200, { success: true, data: referralBlock(role, referralOf(account)) });
    });

    router.on('GET', `/api/${role}/contact`, () => json(200, { success: true, data: contactBlocks[role] }));

    // The contact block and the pages are public; the FAQs, like the rest, need the role's token.
    router.on('GET', `/api/${role}/faqs`, (request) => {
      requireSession(state, request, role);
      return json(200, { success: true, data: faqs[role] });
    });

    router.on('GET', `/api/${role}/pages/:slug`, (request) => {
      // Checking own keys keeps a slug such as "constructor" from finding an inherited property,
      // which would count as a page and skip the 404. Both roles read the same pages.
      const page = Object.hasOwn(legalPages, request.params.slug) ? legalPages[request.params.slug] : undefined;
      if (!page) throw new Refusal(404, { success: false, message: 'Page not found' });
      // The content goes out exactly as written, script included, so keeping it from running is up
      // to the client that shows it.
      return json(200, { success: true, data: page });
    });
  }

  // A rider spends points on a booking: the whole balance may go, never more than it holds.
  router.on('POST', '/api/rider/referral/spend', (request) => {
    const { account } = requireSession(state, request, 'rider');
    const { points } = jsonBody(request);
    const referral = referralOf(account);
    // Fractions, zero, negative numbers and text are refused along with amounts above the balance.
    // With 40 points, 40 is accepted and leaves 0, while 41 is refused.
    if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0 || points > referral.points) {
      throw invalid('points', 'Not enough referral points.');
    }
    // Changes the stored state, so the next referral block shows the lower balance.
    referral.points -= points;
    return json(200, { success: true, message: 'Referral points applied', data: { points: referral.points } });
  });

  router.on('POST', '/api/driver/referral/redeem', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const referral = referralOf(account);
    // Also the answer to a second redemption, since the first one leaves the points at 0.
    if (referral.points <= 0) throw new Refusal(422, { success: false, message: 'You have no points to redeem.' });
    // Kept before the points are cleared, because both the credit and the message need it.
    const amount = referral.points;
    referral.points = 0;
    // Redeeming the prepared driver's 150 points takes an untouched wallet from 1250.5 to 1400.5
    // and adds a credit at the top of its transactions.
    creditDriverWallet(account, amount, 'Referral points redeemed');
    return json(200, { success: true, message: `₹${amount} added to your wallet` });
  });
}
