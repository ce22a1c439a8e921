/*
 * Assembles the English privacy policy into one finished string when the module is first loaded.
 * The wording is kept as a list of sections, and buildPolicy flattens it in array order, so the
 * order of the literals here is the order the reader sees. A list goes through listLines first,
 * which folds its items into a single paragraph; that is why items stand on consecutive lines
 * while ordinary paragraphs are set apart by an empty line. Neither helper replaces anything in
 * the text, so a name in brackets appears exactly as it is written here.
 */
import { buildPolicy, listLines } from './PolicyOutline';

// Placeholder wording in the policy's outline; the operator supplies the legal text and the names in brackets.
const DPO_PARAGRAPH =
  'For users under the GDPR we have appointed a data protection officer and carry out data protection impact assessments where processing may put your rights at risk.';

/**
 * Title, dates and invitation follow one another directly; every heading and paragraph after them
 * has an empty line in front. So 'Our promise' is the fifth line of the result and its first
 * paragraph the seventh. A list of six items passed through listLines is one paragraph of six
 * lines, whereas six separate paragraphs would take twelve. An empty paragraphs array is allowed:
 * 'Systematic management of personal data' then gives its heading alone, directly followed by the
 * empty line and heading of 'Contact us'. The literal is evaluated at load, so DPO_PARAGRAPH has
 * to be declared above it.
 */
export const PRIVACY_EN = buildPolicy({
  title: 'LUDRA App Privacy Policy',
  dates: 'Updated on: April 03, 2025. Effective from: April 03, 2025.',
  invitation: 'Please read this Privacy Policy carefully before you use the App.',
  sections: [
    {
      heading: 'Our promise',
      paragraphs: [
        'Placeholder wording: the operator supplies the text of this policy. [Operator company name] and its affiliates ("we") process your personal information as this policy describes. Personal information is information that identifies you, alone or together with other information.',
        'By using the App you consent to this policy. Where local data-protection law such as the GDPR requires it, we ask for your explicit consent.',
        'Questions about this policy can be sent to [e-mail address]. If a complaint is not resolved, you may turn to the outside dispute-resolution service [name of the service].',
      ],
    },
    {
      heading: 'What is collected and how it is used',
      paragraphs: [
        'We collect the following information:',
        listLines([
          'Information that you provide or upload: name, mobile number, e-mail address, account data such as security data, name, birthday and gender, synchronized data, account settings, added devices, messages that you send and feedback.',
          'Handset and SIM data: IMEI, IMSI, system version, maker, model and network operator; data of the devices bound to your account: MAC address, DID, network state of the device with IP and signal, and firmware version.',
          'The identity of your account.',
          'Location data, for certain functions only: region and country code, city code, mobile network and country codes, cell identity, district name, latitude and longitude, time-zone and language settings.',
          'Log data: cookies and other anonymous identifiers, IP address, network requests, temporary message history, system logs and crash data.',
          'An environment characteristic value (ECV) formed from your account, the phone identity, the connected Wi-Fi and the location.',
          'Account credentials: password, security questions and answers.',
        ]),
        'We also collect anonymous aggregate data such as the phone model and the system version.',
      ],
    },
    {
      heading: 'How the data may be used',
      paragraphs: [
        listLines([
          'Providing, maintaining and improving our products and services.',
          'Communicating with you about the device and the service: updates, firmware updates, support and notices.',
          'Marketing.',
          'Usage statistics.',
          'Storage for business and legal duties.',
          'Local services that work without the server.',
        ]),
        'In detail:',
        listLines([
          'Creating your account and profile.',
          "Location-based services: the device's time zone, the correct time, the service region and switching a device on at a time that you set.",
          "Device access: the device's identity is verified by its factory MAC and DID; the Wi-Fi name and password that you enter serve only the network setup of the device and are stored encrypted on the device, not uploaded; the device's IP and signal choose the best way onto the network.",
          'Showing the state of the device remotely.',
          'Automated tasks started by device events.',
          'Push notices by account and IMEI, which you can switch off under the message settings.',
          'Checking your identity by the ECV.',
          'Following up your feedback.',
          'Important notices.',
        ]),
      ],
    },
    {
      heading: 'Direct marketing',
      paragraphs: [
        'Only with your prior consent we may use your name, phone number, e-mail, account number or IMEI to offer you products of our group and its partners. You can opt out at any time.',
      ],
    },
    {
      heading: 'With whom data is shared',
      paragraphs: [
        'We do not sell your personal information.',
        'We share it with our group and our service providers, with the companies of our ecosystem, and with others where the law requires it.',
        'Information shared without consent: anonymous aggregates, and the cases that the law allows.',
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'We protect your information with two-step verification, encrypted transport, secure servers, confidentiality duties of our staff and cloud storage.',
        'No security on the internet is complete. If a data breach occurs, we notify you as the law requires.',
      ],
    },
    {
      heading: 'What you can do',
      paragraphs: ['Keep your password secret, and log out after using a shared device.'],
    },
    {
      heading: 'Retention policy',
      paragraphs: ['We keep your information only as long as its purpose or the law requires.'],
    },
    {
      heading: 'Access to other features of the device',
      paragraphs: [
        'The App may use features of your device such as the state of the Wi-Fi network. You can withdraw these permissions in the device settings or by writing to [e-mail address].',
      ],
    },
    {
      heading: 'Control over your personal information',
      paragraphs: [
        'Control settings: the user-experience plan, location access, logging in and out.',
        'You may access, update, correct, erase and restrict your information. Under the GDPR you also have the rights to erasure, to restriction, not to be subject to a decision based only on automated processing, and to data portability.',
        'You may withdraw your consent by writing to [e-mail address].',
        'Transfer outside your jurisdiction: we may process information in data centers abroad; data from the European Economic Area is transferred under standard contractual clauses; outside voice assistants follow their own terms.',
      ],
    },
    {
      heading: 'Miscellaneous',
      paragraphs: [
        listLines([
          'Minors: the App is not meant for minors without the consent of a guardian.',
          'Where the user agreement and this policy differ, the user agreement prevails.',
          'We may update this policy and inform you of the changes.',
          'The terms of other parties apply to their services.',
          'Social-media features and widgets follow the privacy policies of their providers.',
          "Single sign-on lets you sign in with another account; that provider's terms apply.",
        ]),
      ],
    },
    { heading: 'Systematic management of personal data', paragraphs: [] },
    {
      heading: 'Contact us',
      paragraphs: [
        'If you have a question about this policy, please write to our data protection officer with a reference to the Privacy Policy.',
        '[Operator company name]',
        '[Postal address]',
        'Postal code: [postal code]',
        'Email: [e-mail address]',
        'Thank you for reading this policy!',
      ],
    },
    {
      heading: "What's new",
      paragraphs: [
        'This version brings the following change:',
        'We have updated this policy for the GDPR.',
        DPO_PARAGRAPH,
      ],
    },
  ],
});
