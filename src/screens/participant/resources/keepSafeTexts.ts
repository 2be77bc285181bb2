// The keep-safe page's fixed wording, the programme's own guidance.

export const KEEP_SAFE_PARAGRAPHS = {
  entitled:
    'Everyone taking part in Vemo is entitled to do so in an environment free from bullying and harassment, and to be supported if it happens to them.',
  notTolerated:
    'Bullying and harassment will not be tolerated in any form: spoken, physical, written, by e-mail, text, telephone, online or through pictures. You have the right to complain if it happens to you.',
  codeApplies:
    'Every participant must follow the code of conduct below, which includes our advice on bullying and harassment.',
  tellSomeone:
    'If you are being abused, have been abused in the past, or are not sure but are worried, tell an adult you trust as soon as you can: someone in your family, your Leader, a teacher or counsellor, your doctor or school nurse.',
  reportOnline:
    'You can also report abuse online to the national child online protection centre. A police officer or specialist investigator will see your report and reply to you.',
  codeLeadIn: 'All young people taking part in Vemo should keep to this code of conduct:',
  againstTheLaw:
    'Sending abusive or threatening messages is against the law. Bullying can have serious and lasting consequences for everyone involved.',
  stayingSafeLeadIn:
    'Think ahead about your personal safety while you take part in your activities and when you are online. Always:',
} as const;

export const KEEP_SAFE_HEADINGS = {
  abuse: 'Abuse',
  bullying: 'Bullying and harassment',
  stayingSafe: 'Staying Safe',
} as const;

export const KeepSafeTexts = {
  codeOfConduct: [
    'Treat everyone with respect, whatever their gender, age, ethnicity, disability, sexuality or beliefs.',
    'Be a good role model for others.',
    'Follow the reasonable instructions of your Leaders and other adults in charge.',
    'Take no part in abusive activities with other young people.',
    'Never make inappropriate physical or verbal contact with anyone.',
    'Tell an adult you trust if you are uncomfortable with a situation or a person.',
    'Arrive on time, with the right clothing and equipment.',
    'Look after the environment you are in.',
  ],
  bullyingAndHarassment: [
    'If you are being bullied, in person, on Vemonet, by e-mail, text or online, talk to someone you trust.',
    'Never bully anyone yourself: bullying will be reported.',
    'Serious bullying should be reported to the police.',
    'Note the dates and times, and keep the messages and images as evidence.',
    'Do not reply to bullying messages.',
    'Do not forward abusive messages or images to anyone.',
    'Do not give out your personal details online outside Vemonet.',
    'Never give anyone the passwords of your phone, e-mail or Vemonet account.',
  ],
  stayingSafe: [
    'Tell someone where you are going and when you will be back.',
    'Have another person with you, or stay within sight or hearing of others.',
    'Point out attitudes or behaviour that you do not like.',
    'Take care what information you give out, and who you give it to.',
  ],
} as const;
