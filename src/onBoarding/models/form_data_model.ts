import { readIntStrict, readMapStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/** One option tile of a question: its text is also the answer value sent. */
export class Option {
  constructor(
    readonly optionText?: string | undefined,
    readonly imageUrl?: string | undefined,
  ) {}

  static fromJson(json: unknown): Option {
    return new Option(
      readTextStrict(json, 'optionText'),
      readTextStrict(readMapStrict(json, 'image'), 'imageUrl'),
    );
  }
}

export interface QuestionListFields {
  readonly id?: number | undefined;
  readonly qTypeId?: number | undefined;
  readonly title?: string | undefined;
  readonly questionOptions?: readonly Option[] | undefined;
  readonly userAnswer?: string | undefined;
}

/** One question of the onboarding questionnaire, with the answer the user already gave, if any. */
export class QuestionList implements QuestionListFields {
  /** Key of the question's answer, written as decimal text. */
  readonly id?: number | undefined;
  /** 4: several picks, at most four; 3: its stored answer marks the whole form answered; else one pick. */
  readonly qTypeId?: number | undefined;
  readonly title?: string | undefined;
  readonly questionOptions?: readonly Option[] | undefined;
  readonly userAnswer?: string | undefined;

  constructor(fields: QuestionListFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionList {
    return new QuestionList({
      id: readIntStrict(json, 'id'),
      qTypeId: readIntStrict(json, 'qTypeId'),
      title: readTextStrict(json, 'title'),
      questionOptions: readMapListStrict(json, 'questionOptions', (option) => Option.fromJson(option)),
      userAnswer: readTextStrict(json, 'userAnswer'),
    });
  }
}

/** The server-defined onboarding questionnaire; read only, never sent back. */
export class FormDataModel {
  constructor(
    readonly questionList?: readonly QuestionList[] | undefined,
    readonly title?: string | undefined,
  ) {}

  /** Reads `results.form` of the form-answers answer. */
  static fromJson(json: unknown): FormDataModel {
    return new FormDataModel(
      readMapListStrict(json, 'questionList', (question) => QuestionList.fromJson(question)),
      readTextStrict(json, 'title'),
    );
  }
}
