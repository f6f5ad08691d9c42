// com.facebook.react.module.model.ReactModuleInfoProvider as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.module.model;

import java.util.Map;

public interface ReactModuleInfoProvider {
    Map<String, ReactModuleInfo> getReactModuleInfos();
}
