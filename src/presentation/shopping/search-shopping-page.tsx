import { useState, type FormEvent } from 'react';
import { ShoppingEvent } from '../../application/shopping';
import { asMap, isList, type JsonList } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { useKeptText } from '../components/kept-text';
import { unfocusOnTouch } from '../login/kit';
import { EmptyPage } from '../components/empty-page';
import { TwoColumns } from '../components/paged-list';
import { GoodsCard } from './goods-card';
import { useShoppingBloc } from './use-shopping-bloc';
import styles from './search-shopping-page.module.css';
import shop from './shop.module.css';

/** The shop search: a keyword submitted from the keyboard, the goods found in two columns. */
export function SearchShoppingPage() {
  const [inputText, setInputText] = useState('');
  const [isShowResult, setShowResult] = useState(false);
  const [found, setFound] = useState<JsonList>([]);
  const [renewal, setRenewal] = useState(0);

  const [bloc, state] = useShoppingBloc({
    listener: (s) => {
      if (s.isSearch) void bloc.add(ShoppingEvent.resetSer());
      const list = s.mapSearchGoods.list;
      setFound(isList(list) ? list : []);
      if (s.isJinlai) {
        void bloc.add(ShoppingEvent.resetJinlai());
        setRenewal((n) => n + 1);
      }
    },
    start: (b) => void b.add(ShoppingEvent.refreshJinlai()),
  });

  const onEdit = (text: string) => {
    setInputText(text);
    setShowResult(text !== '');
  };
  const { inputProps } = useKeptText({ text: inputText, onText: onEdit, renewal });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    const text = inputProps.ref.current?.value ?? '';
    onEdit(text);
    void bloc.add(ShoppingEvent.searchHome(text));
  };
  const clear = () => {
    setInputText('');
    void bloc.add(ShoppingEvent.refreshJinlai());
    void bloc.add(ShoppingEvent.resetSearch());
  };

  const hasList = Object.hasOwn(state.mapSearchGoods, 'list');
  return (
    <div className={shop.page} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="搜索" />
      <div className={shop.scroll}>
        <div className={styles.searchRow}>
          <form className={styles.field} action="" onSubmit={submit}>
            <img className={styles.icon} src={asset('assets/image/Search_icon@3x.png')} alt="" />
            <input
              {...inputProps}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              aria-label="搜索"
            />
            {inputText !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onMouseDown={(e) => e.preventDefault()}
                onClick={clear}
              />
            )}
          </form>
          <button type="button" className={styles.cancel} onClick={clear}>
            取消
          </button>
        </div>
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
