/*
 * Hands the JSON readers of this folder's models to the shared describeModelProperties helper, as
 * a table from source file name to reader name to function. Each entry passes its raw input to one
 * static `fromJson`; no inputs or expectations are written here.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { GoalDtos } from './goal_dtos';
import { HomePageModel, PgBnrSlot, PgBnrSlots } from './home_page_model';
import { CurNodeImgData, CurNodeImgDataModel, Image, MenuModel, Urls } from './menu_model';
import { AttributeArea, PageSectionModel, SectionContent, SectionItems } from './page_section_model';
import { Data, SnackBarDTOResponse } from './snack_bar_dto_response';

// The keys are plain text that the compiler does not tie to the code, so a renamed file or reader
// needs its entry changed by hand. Offers has no `fromJson` and therefore no entry.
describeModelProperties(import.meta.url, {
  'goal_dtos.ts': {
    'GoalDtos.fromJson': (json) => GoalDtos.fromJson(json),
  },
  'home_page_model.ts': {
    'PgBnrSlot.fromJson': (json) => PgBnrSlot.fromJson(json),
    'PgBnrSlots.fromJson': (json) => PgBnrSlots.fromJson(json),
    'HomePageModel.fromJson': (json) => HomePageModel.fromJson(json),
  },
  'menu_model.ts': {
    'Urls.fromJson': (json) => Urls.fromJson(json),
    'Image.fromJson': (json) => Image.fromJson(json),
    'CurNodeImgData.fromJson': (json) => CurNodeImgData.fromJson(json),
    'CurNodeImgDataModel.fromJson': (json) => CurNodeImgDataModel.fromJson(json),
    'MenuModel.fromJson': (json) => MenuModel.fromJson(json),
  },
  'page_section_model.ts': {
    'AttributeArea.fromJson': (json) => AttributeArea.fromJson(json),
    'SectionContent.fromJson': (json) => SectionContent.fromJson(json),
    'SectionItems.fromJson': (json) => SectionItems.fromJson(json),
    'PageSectionModel.fromJson': (json) => PageSectionModel.fromJson(json),
  },
  'snack_bar_dto_response.ts': {
    'Data.fromJson': (json) => Data.fromJson(json),
    'SnackBarDTOResponse.fromJson': (json) => SnackBarDTOResponse.fromJson(json),
  },
});
