import type { UserSession } from '../core/user.models';
import type { DeletionQuestions, ProfileAnswer } from './account.models';

/** Records as the app stores them and the API sends them, for the account area's tests. */

/** A stored session in the written field order, without a picture. */
export const storedSession: UserSession = {
  first_name: 'Ada',
  last_name: 'Perera',
  nic_number: '901234567V',
  email: 'ada@example.com',
  birth_day: '1990-01-02',
  primary_contact: 771234567,
  user_img: null,
  token: 'token-1',
  userType: 2,
  userUUID: 'u-1',
  rememberMe: true,
  currency: 'LKR',
};

export const profileAnswer: ProfileAnswer = {
  message: 'Your profile has been updated',
  result: {
    first_name: 'Adele',
    last_name: 'Silva',
    nic_number: '901234567V',
    email_address: 'ada@example.com',
    birth_day: '1991-04-05',
    primary_contact: 779876543,
  },
};

export const deletionQuestions: DeletionQuestions = {
  question_heading: 'Why are you leaving?',
  paragraph: 'This cannot be undone.',
  questions: [
    { id: 1, question: 'I no longer visit' },
    { id: 2, question: 'I have another account' },
    { id: 3, question: 'Another reason' },
  ],
};
