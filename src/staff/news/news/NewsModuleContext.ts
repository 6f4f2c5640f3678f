/*
 * Defines the contract between the news module and its screens: one context value joining the
 * current state with the operations that change it. A component inside the provider gets the
 * module's live value. Outside it, a fallback answers with an empty, still loading list and
 * operations that warn in the console.
 */
import { createContext, useContext } from 'react';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';

export interface NewsModuleState {
  news: ApiNewsModel[];
  searchPhrase: string;
  canLoadMore: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  drafts: boolean;
  selectedGroups: APIGroupModel[];
  hasWritePerm: boolean;
  hasHistoryReadPerm: boolean;
  aiTextGenerationEnabled: boolean;
  isParent: boolean;
}

/**
 * Operations returning void give the caller no outcome, while those returning a promise let it
 * wait, as the list screen does before closing the editor.
 */
interface NewsModuleOperations {
  onLoadMore(): void;
  onRefresh(): void;
  onSearchPhraseChange(phrase: string): void;
  onDraftsChange(drafts: boolean): void;
  handleGroupsSelection(groups: APIGroupModel[]): void;
  /** Rejects with the failure, which the caller shows. */
  onAdd(news: object): Promise<void>;
  onUpdate(id: number, news: object): Promise<void>;
  onDelete(news: { id: number }): Promise<void>;
  onNewsChange(id: number): Promise<void>;
  onMarkSeen(id: number): Promise<void>;
  onDismissModule(): void;
}

export type NewsModuleContextValue = NewsModuleState & NewsModuleOperations;

/**
 * The name is bound when the fallback is built, and the warning appears only when the operation is
 * called.
 */
const notChained = (name: string) => () => {
  console.warn(`NewsModuleContext - ${name} is not chained`);
};
/**
 * The rejection is created inside the call, so building the fallback leaves no unhandled promise
 * behind, and an awaiting caller does not mistake the missing module for success.
 */
const notChainedAsync = (name: string) => () => {
  notChained(name)();
  return Promise.reject(new Error(`NewsModuleContext - ${name} is not chained`));
};

/** What a screen sees without a module around it. */
const NewsModuleContextInitialProps: NewsModuleContextValue = {
  news: [],
  searchPhrase: '',
  canLoadMore: false,
  isLoading: true,
  isRefreshing: false,
  isLoadingMore: false,
  drafts: false,
  selectedGroups: [],
  hasWritePerm: true,
  hasHistoryReadPerm: true,
  aiTextGenerationEnabled: false,
  isParent: false,
  onLoadMore: notChained('onLoadMore'),
  onRefresh: notChained('onRefresh'),
  onSearchPhraseChange: notChained('onSearchPhraseChange'),
  onDraftsChange: notChained('onDraftsChange'),
  handleGroupsSelection: notChained('handleGroupsSelection'),
  onAdd: notChainedAsync('onAdd'),
  onUpdate: notChainedAsync('onUpdate'),
  onDelete: notChainedAsync('onDelete'),
  onNewsChange: notChainedAsync('onNewsChange'),
  onMarkSeen: notChainedAsync('onMarkSeen'),
  onDismissModule: notChained('onDismissModule'),
};

export const NewsModuleContext = createContext<NewsModuleContextValue>(NewsModuleContextInitialProps);

export const useNewsModuleContext = () => useContext(NewsModuleContext);
