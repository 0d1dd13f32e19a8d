/*
 * Builds the onboarding questionnaire as JSON and fills in what the shopper has already answered.
 * The questions are rebuilt on each call because their picture links depend on the given backend
 * URLs, and the saved answers are then laid over them by question id.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';

/** The questionnaire the onboarding asks new shoppers; the app always asks for this one. */
export const ONBOARDING_FORM_ID = 34;

function option(urls: BackendUrls, text: string, picture: string | null): JsonObject {
  return {
    optionText: text,
    image: picture === null ? null : { imageUrl: `${urls.webUrl}images/form/${picture}` },
  };
}

/**
 * `results.form` of "form/data/v3/get/1/34", each question's `userAnswer` taken from the shopper's
 * saved answers (question id to answer text); null where nothing was saved.
 */
export function onboardingFormSeed(
  urls: BackendUrls,
  answers: Readonly<Record<string, unknown>> = {},
): JsonObject {
  // Saved answers are looked up by these ids, so changing one detaches the answers stored under
  // it. The null answers here are placeholders, replaced in the mapping below.
  const questions: JsonObject[] = [
    {
      id: 3401,
      qTypeId: 4,
      title: 'What are your fitness goals?',
      userAnswer: null,
      questionOptions: [
        option(urls, 'Build muscle', 'muscle.png'),
        option(urls, 'Lose weight', 'weight-loss.png'),
        option(urls, 'Boost immunity', 'immunity.png'),
        option(urls, 'Stay active', 'active.png'),
        option(urls, 'Improve stamina', 'stamina.png'),
      ],
    },
    {
      id: 3402,
      qTypeId: 1,
      title: 'How often do you work out?',
      userAnswer: null,
      questionOptions: [
        option(urls, 'Every day', null),
        option(urls, '3 to 5 times a week', null),
        option(urls, 'Once or twice a week', null),
        option(urls, 'Rarely', null),
      ],
    },
    {
      id: 3403,
      qTypeId: 3,
      title: 'What do you take today?',
      userAnswer: null,
      questionOptions: [
        option(urls, 'Protein', 'protein.png'),
        option(urls, 'Vitamins', 'vitamins.png'),
        option(urls, 'Nothing yet', null),
      ],
    },
  ];
  return {
    title: 'Help us know you better',
    questionList: questions.map((question) => {
      const answer = answers[String(question.id)];
      // With answers { '3402': 'Rarely' }, question 3402 gets 'Rarely' and the other two get null.
      // A saved value that isn't text also becomes null.
      return { ...question, userAnswer: typeof answer === 'string' ? answer : null };
    }),
  };
}
