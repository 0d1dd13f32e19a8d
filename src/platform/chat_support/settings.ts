import { buildConfig } from '../build_config';

/**
 * The chat service's product settings: the maker's account, the chat flow, and the placeholder phone
 * number sent in place of the user's own.
 */
export interface ChatSupportSettings {
  readonly clientId: string;
  readonly recipeId: string;
  readonly placeholderPhone: string;
}

export const chatSupportSettings: ChatSupportSettings = {
  clientId: buildConfig.chatClientId,
  recipeId: buildConfig.chatRecipeId,
  placeholderPhone: buildConfig.chatPlaceholderPhone,
};
