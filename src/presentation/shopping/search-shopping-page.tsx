import { useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { ShoppingEvent } from '../../application/shopping';
import { asMap, isList, type JsonList } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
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
  const kept = useRef('');
  kept.current = inputText;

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

  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pendingRenewal = useRef(false);
  // The field takes the kept text, caret at the end; never while an input method composes.
  const renew = () => {
    const el = input.current;
    if (!el) return;
    if (composing.current) {
      pendingRenewal.current = true;
      return;
    }
    pendingRenewal.current = false;
    if (el.value !== kept.current) el.value = kept.current;
    if (document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  };
  useLayoutEffect(renew, [renewal]);

  const onEdit = (text: string) => {
    setInputText(text);
    setShowResult(text !== '');
  };
  const submit = (e: FormEvent) => {
    e.preventDefault();
    const text = input.current?.value ?? '';
    onEdit(text);
    void bloc.add(ShoppingEvent.searchHome(text));
  };
  const clear = () => {
    setInputText('');
    kept.current = '';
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
              ref={input}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              aria-label="搜索"
              defaultValue=""
              onChange={(e) => onEdit(e.target.value)}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={(e) => {
                composing.current = false;
                // A reset asked for while composing wins over the text just composed.
                if (pendingRenewal.current) renew();
                else onEdit(e.currentTarget.value);
              }}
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
