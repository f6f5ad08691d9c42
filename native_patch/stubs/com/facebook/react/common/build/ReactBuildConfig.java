// com.facebook.react.common.build.ReactBuildConfig as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.common.build;

public class ReactBuildConfig {
    public static final boolean DEBUG = false;
}
