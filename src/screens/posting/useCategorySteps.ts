import { useCallback, useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getFormCategories, getSubCategories, type CategoryTerm } from '@/api/newListing';
import { showDialog } from '@/platform/dialog';

export type ListingTypeChoice = { id: string; name: string };

const isList = <T>(value: unknown): value is T[] => Array.isArray(value);

/** The categories of a reply that can be drawn and keyed. */
function categoriesOf(value: unknown): CategoryTerm[] {
  if (!isList<CategoryTerm>(value)) return [];
  return value.filter(
    (item) => typeof item === 'object' && item !== null && Number.isInteger(item.term_id),
  );
}

/**
 * The type and category steps: the levels shown, the picks and their loading. `say` gives a
 * text of the language tables.
 */
export function useCategorySteps(token: string | null, lng: string, say: (key: string) => string) {
  const [type, setType] = useState<ListingTypeChoice | null>(null);
  const [levels, setLevels] = useState<Record<number, CategoryTerm[]>>({});
  const [picked, setPicked] = useState<CategoryTerm[]>([]);
  const [loading, setLoading] = useState(true);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [subLoading, setSubLoading] = useState(false);
  const [leaf, setLeaf] = useState(false);
  // Bumped whenever the picks are cut or replaced: an older sub-level answer is then dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCategories = useCallback(
    async (listingType: string) => {
      setCategoriesFailed(false);
      const result = await getFormCategories(listingType, token);
      if (!mounted.current) return;
      if (result.ok && isList(result.data)) {
        setLevels({ 0: categoriesOf(result.data) });
        setLoading(false);
      } else {
        showDialog(say('newListingScreenTexts.categoryLoadError'));
        setCategoriesFailed(true);
      }
    },
    [token, say],
  );

  const retryCategories = () => {
    setLoading(true);
    void getCategories(type?.id ?? '');
  };

  const pickType = (choice: ListingTypeChoice) => {
    generation.current += 1;
    setType(choice);
    setPicked([]);
    setLeaf(false);
    setLoading(true);
    void getCategories(choice.id);
  };

  const clearType = () => {
    generation.current += 1;
    setType(null);
    setLevels({});
    setPicked([]);
    setLeaf(false);
    setSubLoading(false);
  };

  const handleCategorySelection = (category: CategoryTerm) => {
    // One level at a time: a tap while the children of the last pick load is ignored.
    if (subLoading) return;
    if (category.disabled === true) {
      showDialog(say('newListingScreenTexts.categoryRestriction'));
      return;
    }
    const level = Object.keys(levels).length;
    const sent = ++generation.current;
    setPicked((list) => [...list, category]);
    setSubLoading(true);
    void getSubCategories(category.term_id).then((result) => {
      if (!mounted.current || sent !== generation.current) return;
      setSubLoading(false);
      if (!result.ok || !isList(result.data)) {
        showDialog(replyErrorText(result, lng));
        // The pick is taken back, so its level shows again and a tap asks once more.
        generation.current += 1;
        setPicked((list) => list.slice(0, -1));
        return;
      }
      const children = categoriesOf(result.data);
      if (children.length > 0) setLevels((known) => ({ ...known, [level]: children }));
      else setLeaf(true);
    });
  };

  const handleSelectedCatPress = (level: number) => {
    generation.current += 1;
    setSubLoading(false);
    setPicked((list) => list.slice(0, level));
    setLevels((known) =>
      Object.fromEntries(Object.entries(known).filter(([index]) => Number(index) <= level)),
    );
    setLeaf(false);
  };

  const handleChangeCategoryButtonPress = () => {
    generation.current += 1;
    setPicked([]);
    setLevels((known): Record<number, CategoryTerm[]> => (known[0] ? { 0: known[0] } : {}));
    setType(null);
    setLeaf(false);
    setSubLoading(false);
  };

  /** Back to no type and no picks, as when the screen is left. */
  const clearSteps = useCallback(() => {
    generation.current += 1;
    setType(null);
    setPicked([]);
    setLeaf(false);
    setSubLoading(false);
  }, []);

  return {
    type,
    levels,
    picked,
    loading,
    setLoading,
    categoriesFailed,
    subLoading,
    leaf,
    getCategories,
    retryCategories,
    pickType,
    clearType,
    handleCategorySelection,
    handleSelectedCatPress,
    handleChangeCategoryButtonPress,
    clearSteps,
  };
}
