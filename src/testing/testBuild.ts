import developmentProfile from '../../profiles/development.json';
import pinnedProfile from '../../profiles/pinned-example.json';
import { getBuildConfig, parseBuildConfig, setBuildConfig } from '../config/buildConfig';

/** Installs a development build pointing at baseUrl; returns the restore function. */
export function useTestBuild({
  baseUrl,
  pinned = false,
  requestTimeoutMs,
}: { baseUrl?: string; pinned?: boolean; requestTimeoutMs?: number } = {}): () => void {
  const previous = getBuildConfig();
  const profile: Record<string, unknown> = { ...(pinned ? pinnedProfile : developmentProfile) };
  if (baseUrl) profile.apiBaseUrls = { ...(profile.apiBaseUrls as object), development: baseUrl };
  if (requestTimeoutMs) profile.requestTimeoutMs = requestTimeoutMs;
  setBuildConfig(parseBuildConfig(profile));
  return () => setBuildConfig(previous);
}
