/*
 * Searches the shop by keyword and shows the goods in two columns. Submitting sends the text to
 * the holder; its states come back through the listener, which copies the list into `found`.
 * Results need both a non-empty field and a `list` in the state, so the field can hide them
 * without a new search.
 */
import { useState } from 'react';
import { ShoppingEvent } from '../../application/shopping';
import { asMap, isList, type JsonList } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { useRenewal } from '../components/kept-text';
import { SearchBar } from '../components/search-bar';
import { useShoppingBloc } from '../holder-hooks';
import { unfocusOnTouch } from '../login/kit';
import { EmptyPage } from '../components/empty-page';
import { TwoColumns } from '../components/paged-list';
import { GoodsCard } from './goods-card';
import styles from './search-shopping-page.module.css';
import shop from './shop.module.css';

const SEARCH_BAR = {
  row: styles.searchRow,
  pill: styles.field,
  icon: styles.icon,
  input: styles.input,
  clear: styles.clear,
  cancel: styles.cancel,
};

/** The shop search: a keyword submitted from the keyboard, the goods found in two columns. */
export function SearchShoppingPage() {
  const [inputText, setInputText] = useState('');
  const [isShowResult, setShowResult] = useState(false);
  const [found, setFound] = useState<JsonList>([]);
  // `bloc` is declared by the next statement, so this callback may run only after that; calling it
  // inside `useRenewal` itself would throw.
  const { renewal, renewFrom } = useRenewal(() => bloc.add(ShoppingEvent.resetJinlai()));
  const [bloc, state] = useShoppingBloc({
    listener: (s) => {
      if (s.isSearch) void bloc.add(ShoppingEvent.resetSer());
      // A missing or malformed `list` becomes an empty array, which also drops the goods of an
      // earlier search.
      const list = s.mapSearchGoods.list;
      setFound(isList(list) ? list : []);
      renewFrom(s);
    },
    start: (b) => void b.add(ShoppingEvent.refreshJinlai()),
  });

  // Only shows or hides: `found` is left alone, so emptying the field hides the goods at once
  // without discarding them.
  const onEdit = (text: string) => {
    setInputText(text);
    setShowResult(text !== '');
  };
  // Goes through `onEdit` first so field and visibility match what is sent. An empty text is sent
  // too, but its results stay hidden.
  const submit = (text: string) => {
    onEdit(text);
    void bloc.add(ShoppingEvent.searchHome(text));
  };
  // Serves both the clear icon and 取消. `isShowResult` isn't touched, so the results go away
  // through the state that follows `resetSearch`.
  const clear = () => {
    setInputText('');
    void bloc.add(ShoppingEvent.refreshJinlai());
    void bloc.add(ShoppingEvent.resetSearch());
  };

  // Separates "nothing found" from "no result yet": with text in the field, a `list` of [] shows
  // the empty page, while a state without `list` shows neither goods nor empty page.
  const hasList = Object.hasOwn(state.mapSearchGoods, 'list');
  return (
    <div className={shop.page} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="搜索" />
      <div className={shop.scroll}>
        <SearchBar
          text={inputText}
          onText={onEdit}
          renewal={renewal}
          onSubmit={submit}
          onClear={clear}
          onCancel={clear}
          classNames={SEARCH_BAR}
        />
        {isShowResult && hasList && (
          <div className={styles.results}>
            <TwoColumns items={found} renderItem={(goods) => <GoodsCard goods={asMap(goods)} />} />
          </div>
        )}
        {isShowResult && hasList && found.length === 0 && <EmptyPage />}
      </div>
    </div>
  );
}
