import { useEffect, useState } from 'react';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useModal } from '@/kit/sections/modals/modalHub';
import { peekPressBeforeNavigator, takePressBeforeNavigator } from '@/accounts/screens/earlyIntroPress';
import { IntroView } from '@/accounts/screens/IntroView';

/** The first screen of a signed-out device: log in, sign up, or change the language. */
export function IntroScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { changeLanguage } = useModal();
  // A log-in pressed for before the navigator came opens at once over the intro, which draws once it is shown.
  const isFocused = useIsFocused();
  const [hidden, setHidden] = useState(() => peekPressBeforeNavigator() === 'LoginScreen');
  const [wasLeft, setWasLeft] = useState(false);
  if (hidden && !isFocused && !wasLeft) setWasLeft(true);
  if (hidden && isFocused && wasLeft) setHidden(false);
  // A press on the intro that the start drew before the navigator had come is carried out as it comes: once the
  // container has written the first screen into the browser's history (its effect runs after this screen's), so
  // that the pressed screen gets an entry of its own and the browser's back returns to the intro.
  useEffect(() => {
    const press = takePressBeforeNavigator();
    if (!press) return;
    queueMicrotask(() => {
      if (press === 'language') changeLanguage.open();
      else navigation.navigate(press);
    });
    // Once, as the navigator first draws the intro.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hidden) return null;
  return (
    <IntroView onOpen={(target) => navigation.navigate(target)}>
      <AppHeader variant="white" noBackButton>
        <AppHeader.NoTitle />
      </AppHeader>
    </IntroView>
  );
}
