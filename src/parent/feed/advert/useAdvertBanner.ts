import { useCallback, useEffect, useMemo, useState } from 'react';
import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { getAppRegion } from '@/core/config/appRegion';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import { linkTo } from '@/realtime/deeplinks/linkTo';
import { advertSeenStore, type Advert } from '@/parent/feed/advert/advert';

export type AdvertSize = 'small' | 'normal' | 'large';

export const SHRINK_BUTTON_SIZE = 32;

const STAFF_TYPES = ['school', 'teacher', 'school-network'];
const VIEWER_TYPES = ['parent', 'school', 'teacher'];
const PICTURE_OF: Record<AdvertSize, 'image_small' | 'image' | 'image_large'> = {
  small: 'image_small',
  normal: 'image',
  large: 'image_large',
};

interface Viewer {
  type?: string | null;
  sid?: number | null;
}

/** Whether the advert is for this role, region and school. */
export function isAdvertVisible(advert: Advert | undefined, role: Viewer | undefined, region: string): boolean {
  if (!advert || !role?.type) return false;
  if (advert.visible !== true || advert.region !== region || advert.target_role !== role.type) return false;
  if (!VIEWER_TYPES.includes(role.type)) return false;
  return !(advert.hide_from_schools ?? []).includes(role.sid ?? -1);
}

/**
 * The advert's target with the role's token when it asks for one: "?jwt=" on a bare path, "&jwt=" after a
 * query part of its own (two "?" would hand the token over as part of another parameter's value).
 */
export function advertTarget(advert: Advert, token: string | null): string {
  if (!advert.use_jwt) return advert.button_action;
  const joiner = advert.button_action.includes('?') ? '&' : '?';
  return `${advert.button_action}${joiner}jwt=${encodeURIComponent(token ?? '')}`;
}

export function useAdvertBanner(advert: Advert | undefined) {
  const { activeAuthUser } = useAuth();
  const role = activeAuthUser?.role as Viewer | undefined;
  const hasUser = !!activeAuthUser;
  const isStaff = STAFF_TYPES.includes(role?.type ?? '');
  const [expanded, setExpanded] = useState(() => {
    if (!hasUser || isStaff) return false;
    return advert ? !advertSeenStore.seen(advert.id) : true;
  });
  const advertId = advert?.id;
  useEffect(() => {
    if (advertId !== undefined) setExpanded(!advertSeenStore.seen(advertId));
  }, [advertId]);

  const size: AdvertSize = !hasUser ? 'normal' : isStaff ? 'small' : expanded ? 'large' : 'normal';
  const showShrinkBanner = size === 'large' && expanded;
  const source = advert?.[PICTURE_OF[size]] ?? '';
  const headers = useMemo((): Record<string, string> => {
    const token = getCurrentJwt();
    // The role's token goes only to the app's own file hosts, never to a host named in server data.
    return token && isAllowedDomain(source) ? { Authorization: `Bearer ${token}` } : {};
  }, [source]);

  const onPress = useCallback(() => {
    if (!advert) return;
    linkTo(advertTarget(advert, getCurrentJwt()));
  }, [advert]);

  const onShrinkBanner = useCallback(() => {
    if (!advert) return;
    advertSeenStore.onSeenItem(advert.id);
    setExpanded(false);
  }, [advert]);

  return {
    visible: isAdvertVisible(advert, role, getAppRegion()),
    advert,
    size,
    source,
    headers,
    onPress,
    onShrinkBanner,
    showShrinkBanner,
  };
}
