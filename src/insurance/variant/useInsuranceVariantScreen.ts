/*
 * Loads the offers when the screen mounts and holds the choice and the consent dialog's
 * visibility. Offers, period and first pick are set together from one answer; later picks look the
 * variant up in the loaded list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { InsuranceOffer } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import { offerRange } from '@/insurance/variant/offersTable';

/** The broker's offer once per visit, with "II" (the second offer) picked first. */
export function useInsuranceVariantScreen() {
  const [offers, setOffers] = useState<InsuranceOffer[]>([]);
  const [range, setRange] = useState('');
  const [pickedOffer, setPickedOffer] = useState<InsuranceOffer | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [isLegalsModalVisible, setLegalsModalVisible] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    alive.current = true;
    const fetchOffers = () => {
      setIsLoading(true);
      return InsurancesService.loadOffers()
        .then((loaded) => {
          if (!alive.current) return;
          setOffers(loaded.offers);
          setRange(offerRange(loaded));
          // With fewer than two offers this is undefined, and nothing is picked.
          setPickedOffer(loaded.offers[1]);
          setIsLoading(false);
        })
        .catch((error: unknown) => {
          // After unmounting, a failure is dropped without a toast.
          if (!alive.current) return;
          setIsLoading(false);
          AppAlertManager.makeErrorToast(error);
        });
    };
    void fetchOffers();
    return () => {
      alive.current = false;
    };
  }, []);

  // An unknown variant keeps the current pick. The callback changes only with the offers, which
  // lets the memoized table skip renders.
  const onPickVariant = useCallback(
    (variant: string) => setPickedOffer((picked) => offers.find((offer) => offer.variant === variant) ?? picked),
    [offers],
  );

  return {
    offers,
    range,
    pickedOffer,
    isLoading,
    isLegalsModalVisible,
    onPickVariant,
    openLegals: () => setLegalsModalVisible(true),
    hideLegals: () => setLegalsModalVisible(false),
  };
}
