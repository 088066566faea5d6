/*
 * Draws one branch of the category tree by recursion. What is chosen comes from the top through
 * `selection`, and the check boxes at all depths report through the same `onToggle`, while each
 * row remembers for itself whether it is open. Choosing and opening stay apart: the check box has
 * its own press, and the row's press only opens or closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { ListRow, ThemedIcon } from '@/components/widgets';

import type { Category } from '../productTypes';
import { hasCategory } from './categorySelection';

type Props = {
  category: Category;
  selection: readonly Category[];
  onToggle: (category: Category) => void;
};

/** One category of the tree; a row with children opens to show them, indented, to any depth. */
export function CategoryTreeRow({ category, selection, onToggle }: Props) {
  const { colors } = useTheme();
  // Children exist only while this is true, so closing a row also forgets which rows below it were
  // open. With 3 and 4 open, closing and reopening 3 shows 4 closed.
  const [expanded, setExpanded] = useState(false);
  // A null, missing or empty list all make a leaf.
  const children = category.categories ?? [];
  const hasChildren = children.length > 0;
  // Each row looks up only its own id, so choosing a parent does not mark its children.
  const selected = hasCategory(selection, category.id);
  const tint = selected ? colors.primaryMark : colors.mark;
  return (
    <View>
      <ListRow
        title={category.name}
        titleStyle={selected ? { color: colors.primaryText } : undefined}
        bottomDivider
        // A leaf has no press of its own rather than `disabled`, which would announce the row, check box and all, as disabled.
        onPress={hasChildren ? () => setExpanded((open) => !open) : undefined}
        leftElement={
          <Pressable
            onPress={() => onToggle(category)}
            hitSlop={8}
            testID={`categorySheet.row.${category.id}.check`}
            accessibilityRole="checkbox"
            accessibilityLabel={category.name}
            accessibilityState={{ checked: selected }}
          >
            <ThemedIcon name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={tint} />
          </Pressable>
        }
        rightElement={
          hasChildren ? (
            <ThemedIcon
              name={expanded ? 'chevron-down' : 'chevron-left'}
              size={22}
              color={colors.secondaryText}
              testID={`categorySheet.row.${category.id}.chevron`}
            />
          ) : undefined
        }
        testID={`categorySheet.row.${category.id}`}
        accessibilityState={hasChildren ? { expanded } : undefined}
      />
      {expanded ? (
        <View style={styles.children} testID={`categorySheet.row.${category.id}.children`}>
          {children.map((child) => (
            <CategoryTreeRow key={child.id} category={child} selection={selection} onToggle={onToggle} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Child boxes nest, so the indent adds up: 15 at the second level, 30 at the third.
 */
const styles = StyleSheet.create({ children: { paddingStart: 15 } });

export default CategoryTreeRow;
